// Metro's configuration: Expo's, with one import narrowed for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// The stack navigator reads InteractionManager through `import * as ReactNative
// from 'react-native'` (on the web, react-native-web's index), which brings
// every export of react-native-web (lists, pickers, switches...) into the first
// script. On the web it gets InteractionManager alone.
const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const WEB_INTERACTION_MANAGER = path.join(__dirname, 'scripts', 'web', 'interactionManager.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: WEB_INTERACTION_MANAGER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web, the app's own modules (App/) evaluate what they import when it
// is first used (Metro's inline requires) rather than when they are
// evaluated themselves: the screens' script then runs a screen's code when
// the screen is first drawn or fetched ahead, and not every screen's code in
// one go while the splash plays. Libraries keep their own order. Devices
// evaluate every import at once, as before.
const APP_DIR = path.join(__dirname, 'App') + path.sep;
const appModulesOnly = {
  // Metro asks `file in blockList` for each module; every module outside App/ is blocked.
  blockList: new Proxy({}, { has: (_, file) => !String(file).startsWith(APP_DIR) }),
};
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: options.platform === 'web' ? appModulesOnly : false,
  },
});

module.exports = config;
