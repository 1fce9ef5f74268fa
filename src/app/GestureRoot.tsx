import { View } from 'react-native';

// In the browser nothing handles gestures through the gesture library (the stack has no
// swipe-back there), so its root is a plain view and the library stays out of the download.
export const GestureRoot = View;
