// Benchmarks run through Jest's node project so the client's modules load as in tests;
// they print figures and assert nothing about speed.
const base = require('../jest.config.js').projects.find(
  (project) => project.displayName === 'node',
);

module.exports = {
  rootDir: '..',
  ...base,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 120000,
};
