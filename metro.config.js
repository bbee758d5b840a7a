// Expo's own Metro config, with two changes to what the browser build resolves: the stack navigator
// reads InteractionManager through `import * as ReactNative`, which keeps every react-native-web
// export in the bundle, so on web it gets a module that imports just that one by name; and
// react-native-web's Animated gets a stand-in for its animated lists, which nothing here uses
// (src/platform/animated_list_left_out.web.ts).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const stackInteractionManager = path.join(__dirname, 'src/platform/stack_interaction_manager.web.ts');
const animatedListLeftOut = path.join(__dirname, 'src/platform/animated_list_left_out.web.ts');
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && animatedLists.has(moduleName) && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: animatedListLeftOut };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Browser build: modules run when first used rather than all at start, as the first bundle holds
// the shell, the home tab and their libraries, most of which the splash's first frame does not need.
// Devices keep Expo's default: there the inlined requires make more bytecode and start no sooner.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const given = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};
