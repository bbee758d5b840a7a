// The stack navigator's InteractionManager for the browser build, imported by name so the rest of
// react-native-web can be left out (see metro.config.js).
export { InteractionManager } from 'react-native';
