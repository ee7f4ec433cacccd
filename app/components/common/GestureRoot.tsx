// The root of the gestures (the drawer's swipe, the stack's back swipe) on the phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
