// Two projects: the app under jest-expo, and the stand-in backend under plain Node.
const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'native-base',
  'react-native-svg',
  'redux',
  'react-redux',
  '@amplitude/.*',
  'react-native-.*',
].join('|');

const moduleNameMapper = {
  '^@common/(.*)$': '<rootDir>/common/$1',
  '^@shell/(.*)$': '<rootDir>/src/shell/$1',
  '^@shared/(.*)$': '<rootDir>/src/shared/$1',
  '^@src/(.*)$': '<rootDir>/src/$1',
  // jest-expo resolves axios to its browser build, which sends nothing: use the Node build.
  '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
};

module.exports = {
  // A screen test's first render loads a lot of code; on a busy machine that alone can take seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/common', '<rootDir>/src'],
      setupFiles: [
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest/setup.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/defaultMocks.ts'],
      transformIgnorePatterns: [`node_modules/(?!${esModules})`],
      moduleNameMapper,
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-backend', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
