// Control server for the stand-ins, for tests and the demo:
//   POST /control/<service>/mode      JSON { mode, ...options } -> setMode
//   GET  /control/<service>/requests  recorded requests
//   POST /control/<service>/reset     that service back to normal, requests cleared
//   POST /control/reset               every service back to normal
//   GET  /control/services            registered names
const http = require('node:http');

const { closeServer, listenOn } = require('./lib/http_server');
const { sendJson } = require('./lib/standin');

function createControlServer(services = {}) {
  const registry = new Map(Object.entries(services));
  let server = null;

  async function handle(req, res) {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const body = Buffer.concat(chunks).toString('utf8');
    const path = new URL(req.url, 'http://127.0.0.1').pathname;

    if (req.method === 'GET' && path === '/control/services') {
      sendJson(res, 200, { services: [...registry.keys()] });
      return;
    }
    if (req.method === 'POST' && path === '/control/reset') {
      await Promise.all([...registry.values()].map((service) => service.reset()));
      sendJson(res, 200, { reset: [...registry.keys()] });
      return;
    }
    const match = /^\/control\/([^/]+)\/(mode|requests|reset)$/.exec(path);
    if (!match) {
      sendJson(res, 404, { error: `no control route ${req.method} ${path}` });
      return;
    }
    const [, name, action] = match;
    const service = registry.get(name);
    if (!service) {
      sendJson(res, 404, { error: `unknown service "${name}"`, services: [...registry.keys()] });
      return;
    }
    if (action === 'requests' && req.method === 'GET') {
      sendJson(res, 200, service.requests);
    } else if (action === 'reset' && req.method === 'POST') {
      await service.reset();
      sendJson(res, 200, { service: name, mode: 'normal' });
    } else if (action === 'mode' && req.method === 'POST') {
      let options;
      try {
        options = JSON.parse(body || '{}');
      } catch {
        sendJson(res, 400, { error: 'the body must be JSON: { "mode": ..., ...options }' });
        return;
      }
      if (!options || typeof options !== 'object' || typeof options.mode !== 'string') {
        sendJson(res, 400, { error: 'the body must name a mode: { "mode": ..., ...options }' });
        return;
      }
      await service.setMode(options);
      sendJson(res, 200, { service: name, mode: options.mode });
    } else {
      sendJson(res, 405, { error: `${req.method} is not allowed on ${path}` });
    }
  }

  function listen(port, host = '127.0.0.1') {
    server = http.createServer((req, res) => {
      handle(req, res).catch((error) => {
        if (!res.headersSent) sendJson(res, 500, { error: String(error && error.message) });
        else res.end();
      });
    });
    return listenOn(server, port, host).then(() => undefined);
  }

  function close() {
    if (!server) return Promise.resolve();
    const s = server;
    server = null;
    return closeServer(s);
  }

  function register(name, service) {
    registry.set(name, service);
  }

  return { listen, close, register, services: registry };
}

module.exports = { createControlServer };
