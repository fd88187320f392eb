import * as SplashScreen from 'expo-splash-screen';

// The splash screen stays up until the stored sign-in has been restored.
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.log('splash: could not hold', error);
  });
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => {
    console.log('splash: could not hide', error);
  });
}
