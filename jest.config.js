// Three projects: screens and platform code under the iOS and Android presets,
// and plain Node for the reference service and store operations over real HTTP
// (requests then go through Node's own fetch, and nothing from react-native loads).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@shopify/flash-list|react-native-qrcode-svg|react-redux|immer|@reduxjs/toolkit|redux))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const setupFilesAfterEnv = ['<rootDir>/src/test/setup.ts'];

const nativeProject = (preset, displayName) => ({
  displayName,
  preset,
  transformIgnorePatterns,
  moduleNameMapper,
  setupFilesAfterEnv,
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$', '\\.android\\.test\\.tsx?$'].concat(
    displayName === 'android' ? ['^(?!.*\\.android\\.test\\.tsx?$)'] : [],
  ),
});

module.exports = {
  projects: [
    nativeProject('jest-expo/ios', 'ios'),
    {
      ...nativeProject('jest-expo/android', 'android'),
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.android.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.node.ts'],
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
        '<rootDir>/server/**/__tests__/**/*.test.ts',
      ],
    },
  ],
};
