// The phone's touch system for the stack's swipe-back needs its root above every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
