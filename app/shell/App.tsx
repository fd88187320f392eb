import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installForegroundPresentation } from '../push/presentation';
import { usePushNotifications } from '../push/usePushNotifications';
import { AuthContextProvider } from '../state/AuthContext';
import { CartContextProvider } from '../state/CartContext';
import { MessageContextProvider } from '../state/MessageContext';
import { WishContextProvider } from '../state/WishContext';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { FrameProvider } from './frame';
import { GestureRoot } from './GestureRoot';
import { linking } from '../navigation/linking';
import {
  flushPendingNavigation,
  navigationRef,
  type NavigationRequest,
} from '../navigation/navigation';
import { PhoneFrame } from './PhoneFrame';
import { SheetHost } from './SheetHost';
import { holdSplash } from './splash';
import { navigationTheme } from './theme';
import { ToastHost } from '../ui/ToastHost';
import { useAppFonts } from '../ui/useAppFonts';

// Before anything is drawn: how notifications show while the app is open, and keep the splash
// screen up until the sign-in store hides it.
installForegroundPresentation();
holdSplash();

// Each shown screen sets the page title itself (ScreenLayout), also when it is shown again.
const documentTitle = { enabled: false };

type RootProps = {
  navigate?: NavigationRequest | null;
  /** Drawn beside the tab bar, inside every shared state. */
  children?: React.ReactNode;
};

/** The hosts and shared states in their fixed order, around the tab bar. */
export function AppRoot({ navigate, children }: RootProps) {
  return (
    <SafeAreaProvider>
      <FrameProvider>
        <ToastHost>
          <GestureRoot style={styles.fill}>
            <PhoneFrame>
              <SheetHost>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  linking={linking}
                  onReady={flushPendingNavigation}
                  documentTitle={documentTitle}
                >
                  <StatusBar barStyle="light-content" backgroundColor="#202225" />
                  <AuthContextProvider>
                    <CartContextProvider>
                      <WishContextProvider>
                        <MessageContextProvider>
                          <AppNavigator navigate={navigate} />
                          {children}
                        </MessageContextProvider>
                      </WishContextProvider>
                    </CartContextProvider>
                  </AuthContextProvider>
                </NavigationContainer>
              </SheetHost>
            </PhoneFrame>
          </GestureRoot>
        </ToastHost>
      </FrameProvider>
    </SafeAreaProvider>
  );
}

export default function App() {
  const navigate = usePushNotifications();
  useAppFonts();
  // Above every host and state, so that no failure leaves a blank page.
  return (
    <ErrorBoundary name="App">
      <AppRoot navigate={navigate} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
