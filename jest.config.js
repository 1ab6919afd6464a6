const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-community|-clipboard)?|@react-navigation|@quidone|@rozhkov|@native-html|@noble|stringify-entities|character-entities-[^/]+)/)',
];

const platformProject = platform => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  haste: {defaultPlatform: platform, platforms: ['android', 'ios', 'native']},
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns,
});

module.exports = {
  projects: [platformProject('ios'), platformProject('android')],
  testTimeout: 30000,
  // A cold run leaves workers with much garbage; recycling them early lets each end in time.
  workerIdleMemoryLimit: '600MB',
};
