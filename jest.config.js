// The app's customers and the stand-in both keep Turkey's clock: Jest runs on it too, whatever the
// machine's zone, so dates the stand-in writes read as a phone in Turkey reads them. Set before
// any worker starts, as a process keeps the zone it started with.
process.env.TZ = 'Europe/Istanbul';

module.exports = {
  // Android, as the web build presents itself.
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A file's first test also transforms the screens it opens: on a clean checkout, with no
  // transform cache yet, that alone can pass the default 5 s.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The browser build of axios would send through React Native's mocked XMLHttpRequest and never
  // reach the stand-in server; the Node build talks real HTTP.
  moduleNameMapper: {
    // The `@/` alias of tsconfig.json, which Metro and the type checker read from there.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|jwt-decode|react-native-toast-message|lottie-react-native|content-disposition))',
  ],
};
