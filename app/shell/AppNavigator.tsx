import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, useIsFocused } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AuthContext } from '../state/AuthContext';
import { CartContext } from '../state/CartContext';
import { WishContext } from '../state/WishContext';
import { colors } from './colors';
import { ErrorBoundary } from './ErrorBoundary';
import { Loading } from './Loading';
import { carryOutRequest, type NavigationRequest } from './navigation';
import { tabBarHiddenScreens } from './routes';
import {
  AccountNavigator,
  AuthNavigator,
  CartNavigator,
  FeedNavigator,
  WishNavigator,
} from './stacks';

type IconName = React.ComponentProps<typeof Feather>['name'];

function TabIcon({ name, count }: { name: IconName; count?: number }) {
  return (
    <View style={styles.icon}>
      <Feather name={name} size={25} color={colors.primary} />
      {count !== undefined && count > 0 ? (
        <View style={styles.badge} testID={`badge-${name}`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tab's stack in an error boundary of its own: a screen that fails to draw shows the failure
 * view in its tab, and the tab bar stays usable.
 */
function guarded(Stack: React.ComponentType, name: string) {
  function Guarded() {
    return (
      <ErrorBoundary name={name}>
        <Stack />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

/** A tab whose stack is dropped when it is left, so that coming back builds it afresh. */
function discardedWhenLeft(Stack: React.ComponentType) {
  function Discarded() {
    return useIsFocused() ? <Stack /> : null;
  }
  Discarded.displayName = `Discarded(${Stack.displayName ?? Stack.name})`;
  return Discarded;
}

/**
 * What a protected tab shows while the stored sign-in is being restored at start. It builds no
 * stack, so the screens that the address asked for wait for the stack that the restore decides.
 */
function RestoringTab() {
  return <Loading />;
}

/**
 * The key of the protected tabs' stacks: a new one at every sign-in and sign-out, which builds
 * those stacks afresh, but not when the stored sign-in is restored at start, so that an address
 * opened at start (e.g. `/profile/qr`) keeps its screen.
 */
function useSignInKey(isAuthenticated: boolean, restoring: boolean): string {
  const [seen, setSeen] = useState({ isAuthenticated, restoring, changes: 0 });
  if (seen.isAuthenticated !== isAuthenticated || seen.restoring !== restoring) {
    const signInChanged = !seen.restoring && seen.isAuthenticated !== isAuthenticated;
    setSeen({ isAuthenticated, restoring, changes: seen.changes + (signInChanged ? 1 : 0) });
  }
  return `sign-in-${seen.changes}`;
}

const FeedTab = guarded(FeedNavigator, 'FeedNavigator');
const WishTab = discardedWhenLeft(guarded(WishNavigator, 'WishNavigator'));
const CartTab = discardedWhenLeft(guarded(CartNavigator, 'CartNavigator'));
const AccountTab = guarded(AccountNavigator, 'AccountNavigator');
const SignInTab = discardedWhenLeft(guarded(AuthNavigator, 'AuthNavigator'));

const Tab = createBottomTabNavigator();

export function AppNavigator({ navigate }: { navigate?: NavigationRequest | null }) {
  const { isAuthenticated, restoring, user } = useContext(AuthContext);
  const { cartLength } = useContext(CartContext);
  const { wishLength } = useContext(WishContext);
  const { height } = useWindowDimensions();

  // Every new request is carried out, even one equal in content to the one before.
  useEffect(() => {
    carryOutRequest(navigate);
  }, [navigate]);

  const signedIn = useSignInKey(isAuthenticated, restoring);
  const protectedTab = (Own: React.ComponentType) => {
    if (restoring) return RestoringTab;
    return isAuthenticated ? Own : SignInTab;
  };
  // A user record without a first name still gets a Georgian title.
  const profileTitle = (isAuthenticated && user && user.firstname) || 'პროფილი';

  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: tabBarHiddenScreens.includes(getFocusedRouteNameFromRoute(route) ?? '')
          ? { display: 'none' }
          : { height: height * 0.08, paddingRight: 20 },
        tabBarLabelStyle: { fontSize: 10, position: 'relative', bottom: '10%' },
        // Room for the raised labels under the icons.
        tabBarIconStyle: { marginBottom: 6 },
      })}
    >
      <Tab.Screen
        name="Main"
        component={FeedTab}
        options={{ title: 'მთავარი', tabBarIcon: () => <TabIcon name="home" /> }}
      />
      <Tab.Screen
        name="WishList"
        navigationKey={signedIn}
        component={protectedTab(WishTab)}
        options={{
          title: 'სურვილები',
          tabBarIcon: () => <TabIcon name="heart" count={wishLength} />,
        }}
      />
      <Tab.Screen
        name="CartNavigator"
        navigationKey={signedIn}
        component={protectedTab(CartTab)}
        options={{
          title: 'კალათა',
          tabBarIcon: () => <TabIcon name="shopping-bag" count={cartLength} />,
        }}
      />
      <Tab.Screen
        name="Profile"
        navigationKey={signedIn}
        component={protectedTab(AccountTab)}
        options={{ title: profileTitle, tabBarIcon: () => <TabIcon name="user" /> }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    right: -8,
    top: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12 },
});
