// The web carousel scrolls with the browser's own gestures; nothing needs a handler root.
export { View as GestureRoot } from 'react-native';
