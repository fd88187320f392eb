import { Feather } from '../ui/icons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, useIsFocused, useTheme } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthContext } from '../state/AuthContext';
import { CartContext } from '../state/CartContext';
import { WishContext } from '../state/WishContext';
import { colors, darkerShades } from '../ui/colors';
import { FIXED_BOX_FONT_SCALE } from '../ui/commonStyles';
import { ErrorBoundary } from './ErrorBoundary';
import { useFrame } from './frame';
import { tabBarLayout } from './frameRules';
import { Loading } from '../ui/Loading';
import { carryOutRequest, type NavigationRequest } from '../navigation/navigation';
import { tabBarHiddenScreens } from '../navigation/routes';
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
      <Feather name={name} size={25} color={colors.primary} aria-hidden />
      {count !== undefined && count > 0 ? (
        <View style={styles.badge} testID={`badge-${name}`}>
          {/* Grows only as far as its circle holds; the tab's name tells the count to screen
              readers. The space keeps the count a word of its own before the title, as the name
              says it. */}
          <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            {`${count} `}
          </Text>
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

/**
 * A tab's title as the tab bar draws it, but growing with the phone's font size only as far as
 * the bar's fixed height holds it.
 */
function TabLabel({ color, children }: { color: string; children: string }) {
  const { fonts } = useTheme();
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
      style={[styles.label, fonts.medium, { color }]}
    >
      {children}
    </Text>
  );
}

const Tab = createBottomTabNavigator();

const TAB_COUNT = 4;

/** The tab bar as the app's navigation landmark, which screen readers list and jump to. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="ჩანართები">
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * A tab's name for screen readers, in Georgian: the count of its badge once, when it shows one,
 * then its title, as both are drawn (the name holds the control's text in its order, so that
 * voice control finds it), and its place in the bar (which phones do not tell of a tab bar
 * drawn by the app).
 */
function tabName(title: string, place: number, count?: number): string {
  const badge = count !== undefined && count > 0 ? `${count} ` : '';
  return `${badge}${title}, ჩანართი ${place} / ${TAB_COUNT}`;
}

export function AppNavigator({ navigate }: { navigate?: NavigationRequest | null }) {
  const { isAuthenticated, restoring, user } = useContext(AuthContext);
  const { cartLength } = useContext(CartContext);
  const { wishLength } = useContext(WishContext);
  const barLayout = tabBarLayout(useFrame(), useSafeAreaInsets());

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
      tabBar={TabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: tabBarHiddenScreens.includes(getFocusedRouteNameFromRoute(route) ?? '')
          ? { display: 'none' }
          : { ...barLayout, paddingRight: 20 },
        // Labels under the icons in either orientation: beside them the badges would cover them.
        tabBarLabelPosition: 'below-icon',
        tabBarLabel: TabLabel,
        // The labels are small: the chosen one in the primary colour's darker shade, the others
        // in the default text colour, both readable on white.
        tabBarActiveTintColor: darkerShades.primary,
        tabBarInactiveTintColor: colors.medium,
        // Room for the raised labels under the icons.
        tabBarIconStyle: { marginBottom: 6 },
      })}
    >
      <Tab.Screen
        name="Main"
        component={FeedTab}
        options={{
          title: 'მთავარი',
          tabBarAccessibilityLabel: tabName('მთავარი', 1),
          tabBarIcon: () => <TabIcon name="home" />,
        }}
      />
      <Tab.Screen
        name="WishList"
        navigationKey={signedIn}
        component={protectedTab(WishTab)}
        options={{
          title: 'სურვილები',
          tabBarAccessibilityLabel: tabName('სურვილები', 2, wishLength),
          tabBarIcon: () => <TabIcon name="heart" count={wishLength} />,
        }}
      />
      <Tab.Screen
        name="CartNavigator"
        navigationKey={signedIn}
        component={protectedTab(CartTab)}
        options={{
          title: 'კალათა',
          tabBarAccessibilityLabel: tabName('კალათა', 3, cartLength),
          tabBarIcon: () => <TabIcon name="shopping-bag" count={cartLength} />,
        }}
      />
      <Tab.Screen
        name="Profile"
        navigationKey={signedIn}
        component={protectedTab(AccountTab)}
        options={{
          title: profileTitle,
          tabBarAccessibilityLabel: tabName(profileTitle, 4),
          tabBarIcon: () => <TabIcon name="user" />,
        }}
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
    backgroundColor: darkerShades.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12 },
  label: { textAlign: 'center', fontSize: 10, position: 'relative', bottom: '10%' },
});
