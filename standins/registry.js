// The local backends of backends.json on this run's ports: one offset moves them all.
// An entry with "start" names a module exporting start({ host, ports, projectId, log })
// (ports: every backend's), resolving to { stop }; one with "create" names a module
// exporting create(options), an HTTP stand-in the control server can switch
// (lib/standin.js); the launcher itself starts the rest.
const path = require('node:path');

const table = require('../backends.json');

const root = path.resolve(__dirname, '..');

// Checks and tests sit 10000 above the demo's ports, so both can run at once; the demo asks for 0.
const defaultPortOffset = 10000;

const basePorts = Object.fromEntries(table.backends.flatMap((backend) => Object.entries(backend.ports)));
const highestBasePort = Math.max(...Object.values(basePorts));

/** @param {Record<string, string | undefined>} [env] */
function portOffset(env = process.env) {
  const text = env.DIAMONDINE_PORT_OFFSET;
  if (text === undefined || text === '') return defaultPortOffset;
  const offset = Number(text);
  if (!Number.isInteger(offset) || offset < 0 || highestBasePort + offset > 65535) {
    throw new Error(`DIAMONDINE_PORT_OFFSET=${text}: give a whole number from 0 to ${65535 - highestBasePort}`);
  }
  return offset;
}

function portsFor(offset) {
  return Object.fromEntries(Object.entries(basePorts).map(([name, port]) => [name, port + offset]));
}

const host = table.host;
const projectId = process.env.DIAMONDINE_FIREBASE_PROJECT || table.projectId;
const contentProject = table.contentProject;
const ports = portsFor(portOffset());

function fill(template, values) {
  return template.replace(/\{(\w+)\}/g, (_, key) => {
    if (!(key in values)) throw new Error(`backends.json: no value for {${key}} in "${template}"`);
    return String(values[key]);
  });
}

/** The EXPO_PUBLIC_* settings that point the app at the backends on the given ports. */
function appEnv(atPorts = ports) {
  const values = { host, projectId, contentProject, ...atPorts };
  return Object.fromEntries(
    table.backends.flatMap((backend) =>
      Object.entries(backend.settings || {}).map(([name, template]) => [name, fill(template, values)]),
    ),
  );
}

/** The backends in start order, each with its ports on this run and its module resolved. */
const backends = table.backends.map((backend) => ({
  name: backend.name,
  what: backend.what,
  ports: Object.fromEntries(Object.keys(backend.ports).map((name) => [name, ports[name]])),
  start: backend.start && path.join(root, backend.start),
  create: backend.create && path.join(root, backend.create),
}));

module.exports = { host, projectId, contentProject, ports, portOffset, portsFor, appEnv, backends };
