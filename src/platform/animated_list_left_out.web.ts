// Browser build: react-native-web's Animated carries an animated FlatList and SectionList, and with
// them the whole virtualised list, into the first bundle. No code here animates a list, so Metro
// gives Animated this stand-in for both (metro.config.js); the plain lists still come with the
// pages that draw them.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the browser build');
}
