const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-pdf',
  'react-native-blob-util',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'date-fns',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'react-redux',
  'reselect',
];

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Screens load with import() so the web build splits them off; Jest runs without ES modules, so
// those calls become requires here.
const appBabel = resolveBabelOptions(__dirname);

// What every project of the app's own code shares; the presets differ only in the platform.
const appCode = {
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        ...appBabel,
        plugins: [...(appBabel.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/app/testing/setup.ts'],
};

module.exports = {
  // A first render loads and compiles a screen's whole tree; on a machine busy with other work that
  // alone can take several seconds, which is no fault of the case.
  testTimeout: 20000,
  projects: [
    {
      ...appCode,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$', '\\.android\\.test\\.'],
    },
    {
      // The screens and the device facilities once more as the phone resolves them: `.android`
      // files, Android's Platform and its back button.
      ...appCode,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/app/**/*.test.tsx',
        '<rootDir>/app/platform/**/*.test.ts',
        '<rootDir>/app/**/*.android.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.', '\\.dom\\.test\\.tsx?$'],
    },
    {
      // Modules as the web build runs them: react-native-web drawing into a simulated page.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/app/**/*.dom.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // @fastify/static's header helper ships as ES modules only; tests that start the server
      // in-process load it through Jest.
      transformIgnorePatterns: ['node_modules/(?!content-disposition/)'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'bench',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      // Lighthouse's median-run helper ships as an ES module.
      transformIgnorePatterns: ['node_modules/(?!lighthouse/core/lib/)'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
