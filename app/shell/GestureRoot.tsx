// The gesture root of the app's nesting.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
