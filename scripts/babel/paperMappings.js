// The UI library's import map, with the themes it re-exports through a folder index that its own
// map leaves out (an import of one of them would otherwise bring the whole library back).
const base = require('react-native-paper/lib/mappings.json');

const THEMES = ['MD2LightTheme', 'MD2DarkTheme', 'MD3LightTheme', 'MD3DarkTheme'];
const themePath = (name) =>
  `lib/module/styles/themes/${name.startsWith('MD2') ? 'v2' : 'v3'}/${name.endsWith('LightTheme') ? 'LightTheme' : 'DarkTheme'}`;

module.exports = {
  ...base,
  mappings: {
    ...base.mappings,
    ...Object.fromEntries(THEMES.map((name) => [name, { path: themePath(name), name }])),
  },
};
