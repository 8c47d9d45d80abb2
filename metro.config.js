// The bundler's settings: Expo's, with three changes.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The control kit draws its glyphs through an icon font module: it gets the app's small icon set
// instead, so the font's map of thousands of glyphs and the font itself stay out of the app.
const ICON_FONT_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const KIT_GLYPHS = path.join(__dirname, 'src/ui/icons/PaperGlyph.tsx');

// In the browser the HTTP client comes as its one-module build, as it does on phones, rather than
// as its sixty source modules, each with its own wrapper.
const HTTP_CLIENT_WEB = path.join(__dirname, 'node_modules/axios/dist/esm/axios.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_FONT_MODULES.has(moduleName)) return { type: 'sourceFile', filePath: KIT_GLYPHS };
  if (platform === 'web' && moduleName === 'axios') {
    return { type: 'sourceFile', filePath: HTTP_CLIENT_WEB };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when it is first used, not when the bundle starts: on phones the signed-in
// screens, the drawer and the charts run only once they are shown.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
