// Starts the HTTP stand-ins (content, geocoding, time, email, countries, checkout)
// and their control server on the ports of ./ports.js.
// As a program: `node standins/start-http.js` runs them until SIGINT or SIGTERM.
const fs = require('node:fs');
const path = require('node:path');

const { createControlServer } = require('./control');
const defaults = require('./ports');

const contentServer = path.join(__dirname, 'content', 'server.js');

const factories = {
  content: (options) => require(contentServer).createContentService(options),
  geocoding: (options) => require('./http/geocoding').create(options),
  time: (options) => require('./http/time').create(options),
  email: (options) => require('./http/email').create(options),
  countries: (options) => require('./http/countries').create(options),
  checkout: (options) => require('./http/checkout').create(options),
};

/**
 * @param {{
 *   host?: string,
 *   ports?: Record<string, number>,
 *   log?: (line: string) => void,
 *   only?: string[],
 *   options?: Record<string, object>,
 * }} [settings] `only` limits the services started (default all); `options` are
 *   passed to each service's factory by name (e.g. { geocoding: { apiKey } }).
 * @returns {Promise<{
 *   services: Record<string, { listen: Function, close: () => Promise<void>, setMode: (options: object) => Promise<void>, reset: () => Promise<void>, requests: object[] }>,
 *   stop: () => Promise<void>,
 * }>}
 */
async function startHttpStandins({
  host = defaults.host,
  ports = defaults.ports,
  log = console.log,
  only,
  options = {},
} = {}) {
  for (const name of only || []) if (!factories[name]) throw new Error(`no stand-in named "${name}"`);
  const names = (only || Object.keys(factories)).filter((name) => name !== 'content' || only || contentLoads(log));

  const services = {};
  const control = createControlServer();
  const started = [];
  async function stop() {
    await Promise.all(started.splice(0).map((server) => server.close()));
  }

  try {
    for (const name of names) {
      const service = factories[name](options[name] || {});
      await listenOn(service, name, host, ports[name]);
      started.push(service);
      services[name] = service;
      control.register(name, service);
    }
    await listenOn(control, 'control', host, ports.control);
    started.push(control);
  } catch (error) {
    await stop();
    throw error;
  }
  return { services, stop };
}

// Unless asked for by name, the content service is left out while its module is
// missing or does not load yet.
function contentLoads(log) {
  if (!fs.existsSync(contentServer)) {
    log('content stand-in not started: standins/content/server.js is not there yet');
    return false;
  }
  try {
    require(contentServer);
    return true;
  } catch (error) {
    log(`content stand-in not started: standins/content/server.js does not load: ${error.message.split('\n')[0]}`);
    return false;
  }
}

async function listenOn(server, name, host, port) {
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
