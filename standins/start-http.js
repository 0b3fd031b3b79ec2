// Starts the HTTP stand-ins of backends.json (the entries with "create") and their
// control server on this run's ports.
// As a program: `node standins/start-http.js` runs them until SIGINT or SIGTERM.
const { createControlServer } = require('./control');
const defaults = require('./registry');

const factories = Object.fromEntries(
  defaults.backends
    .filter((backend) => backend.create)
    .map((backend) => [backend.name, (options, context) => require(backend.create).create(options, context)]),
);

/**
 * @param {{
 *   host?: string,
 *   ports?: Record<string, number>,
 *   only?: string[],
 *   options?: Record<string, object>,
 * }} [settings] `only` limits the services started (default all); `options` are
 *   passed to each service's factory by name (e.g. { geocoding: { apiKey } }), with { host, ports };
 *   a service with its own ports (the link) listens through its listenAll().
 * @returns {Promise<{
 *   services: Record<string, { listen: Function, close: () => Promise<void>, setMode: (options: object) => Promise<void>, reset: () => Promise<void>, requests: object[] }>,
 *   stop: () => Promise<void>,
 * }>}
 */
async function startHttpStandins({ host = defaults.host, ports = defaults.ports, only, options = {} } = {}) {
  for (const name of only || []) if (!factories[name]) throw new Error(`no stand-in named "${name}"`);
  const names = only || Object.keys(factories);

  const services = {};
  const control = createControlServer();
  const started = [];
  async function stop() {
    await Promise.all(started.splice(0).map((server) => server.close()));
  }

  try {
    for (const name of names) {
      const service = factories[name](options[name] || {}, { host, ports });
      if (service.listenAll) await service.listenAll();
      else await listenAs(name, service, host, ports[name]);
      started.push(service);
      services[name] = service;
      control.register(name, service);
    }
    await listenAs('control', control, host, ports.control);
    started.push(control);
  } catch (error) {
    await stop();
    throw error;
  }
  return { services, stop };
}

async function listenAs(name, server, host, port) {
  if (!Number.isInteger(port)) throw new Error(`no port given for the ${name} stand-in`);
  try {
    await server.listen(port, host);
  } catch (error) {
    throw new Error(`the ${name} stand-in cannot listen on ${host}:${port}: ${error.message}`);
  }
}

if (require.main === module) {
  startHttpStandins()
    .then(({ services, stop }) => {
      const listed = [...Object.keys(services), 'control'].map((name) => `${name} ${defaults.ports[name]}`).join(', ');
      console.log(`HTTP stand-ins ready on ${defaults.host}: ${listed}`);
      let stopping = false;
      const shutDown = (signal) => {
        if (stopping) return;
        stopping = true;
        console.log(`${signal}: stopping the HTTP stand-ins`);
        stop().then(() => process.exit(0));
      };
      process.on('SIGINT', () => shutDown('SIGINT'));
      process.on('SIGTERM', () => shutDown('SIGTERM'));
    })
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}

module.exports = { startHttpStandins };
