// Two projects: the app runs under the React Native preset; the simulator, the demo and test
// scripts, and the tests that talk to the simulator over real HTTP run under Node.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux|redux-persist|gifted-charts-core|react-native-gifted-charts|@reduxjs/toolkit|immer|autolinker))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // On a fresh machine a screen's first draw compiles the modules it is the first to need, inside
  // the test: the default 5 s is too near for the screen tests against the simulator.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/lazy.ts'],
      // As in the bundle: the control kit's glyphs come from the app's icon set.
      moduleNameMapper: {
        '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/ui/icons/PaperGlyph.tsx',
      },
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/simulator/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
      // The generated native projects are checked by node's test runner, after the build check.
      testPathIgnorePatterns: ['<rootDir>/scripts/native/'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns,
    },
  ],
};
