// Tests point the app's settings at this run's backends, as app.config.js does for local builds.
const { appEnv } = require('../../standins/registry');

for (const [name, value] of Object.entries(appEnv())) {
  if (process.env[name] === undefined) process.env[name] = value;
}
