// In a browser the gesture root is a view that tells the gesture handlers beneath it that they
// stand inside it. It comes from its own module: the package's index would bring every gesture
// handler into the first bundle, and only screens opened later use them.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
