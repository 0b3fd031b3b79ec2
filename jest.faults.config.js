// The failure matrix (npm run faults): the e2e project, on the matrix's own file.
const config = require('./jest.config');

const e2e = config.projects.find((project) => project.displayName === 'e2e');

module.exports = {
  ...e2e,
  displayName: 'faults',
  setupFilesAfterEnv: [],
  testMatch: ['<rootDir>/e2e/faults/matrix.faults.ts'],
};
