// Packages shipped only as ES modules must go through Babel too.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-native-svg',
  'react-native-qrcode-svg',
  'mobx',
  'mobx-react-lite',
  '@noble/.*',
  '@scure/.*',
  'jwt-decode',
  'date-fns',
];

module.exports = {
  preset: 'jest-expo',
  // Screen tests render whole screens; on a loaded machine one can take several seconds.
  testTimeout: 30_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/dev/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  // The lint rules' own tests spawn ESLint over the project; `npm run lint` runs them.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/test/lint-rules.test.ts'],
  // The app's start-up connects the gateway's notices to the screens; tests get the same.
  setupFilesAfterEnv: ['<rootDir>/test/gateway-notices-setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@dev/(.*)$': '<rootDir>/dev/$1',
    // Screens tested against the stand-in talk HTTP through Node, as the gateway tests do.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The native PDF viewer has no Jest side: a fake view stands for it.
    '^react-native-pdf$': '<rootDir>/test/fake-pdf-viewer.tsx',
    // Nor has the device web view: a fake fires its load callbacks.
    '^react-native-webview$': '<rootDir>/test/fake-web-view.tsx',
  },
};
