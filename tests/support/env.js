// Service tests talk to the backends started for the checks (ports offset by 10000).
process.env.DIAMONDINE_PORT_OFFSET = process.env.DIAMONDINE_PORT_OFFSET || '10000';
const { appEnv } = require('../../standins/ports');

for (const [name, value] of Object.entries(appEnv())) {
  if (process.env[name] === undefined) process.env[name] = value;
}
