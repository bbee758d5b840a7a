module.exports = {
  preset: 'jest-expo',
  // the preset's environment, with timers that end with their suite
  testEnvironment: './jest.environment.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|content-disposition)',
  ],
  setupFiles: ['./jest.setup.js'],
  // view suites lay out long lists and texts; on a loaded machine a render or cleanup can take seconds
  testTimeout: 30_000,
  maxWorkers: '50%',
  // the demo shop's cookie plugin loads an ESM-only package that CommonJS Jest cannot import
  moduleNameMapper: { '^@fastify/cookie$': '<rootDir>/demo-shop/jest/fastify_cookie.ts' },
};
