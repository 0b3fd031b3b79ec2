// The unit and services projects, for mutation runs; MUTATION_PROJECTS narrows them ("services").
require('./scripts/mutation_slot').useRunnerBackends();

const config = require('./jest.config');

const wanted = (process.env.MUTATION_PROJECTS ?? 'app,services').split(',');

module.exports = { ...config, projects: config.projects.filter((project) => wanted.includes(project.displayName)) };
