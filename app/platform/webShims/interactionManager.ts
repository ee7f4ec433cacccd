// The stack navigator reads only InteractionManager from React Native; in the browser it gets that
// one module instead of the whole of react-native-web (see metro.config.js).
export { InteractionManager } from 'react-native';
