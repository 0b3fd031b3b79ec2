// A small HTTP stand-in that records what it receives and can be told to fail.
// Modes: "normal", "refuse" (the port stops listening), "http500", "slow"
// (answers after delayMs), "hang" (takes the request and never answers), "malformed"
// (HTTP 200 with a JSON body cut short), and any mode of the service's own handler.
const http = require('node:http');

const { closeServer, listenOn } = require('./http_server');

function createStandin(name, handler) {
  const state = { mode: 'normal', delayMs: 0, options: {}, requests: [] };
  let server = null;
  let listenArgs = null;

  function makeServer() {
    const s = http.createServer(async (req, res) => {
      const chunks = [];
      for await (const chunk of req) chunks.push(chunk);
      const body = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url, `http://${req.headers.host || '127.0.0.1'}`);
      const record = {
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      };
      if (req.method !== 'OPTIONS') state.requests.push(record);
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (state.mode === 'hang') return;
      if (state.mode === 'slow') await new Promise((r) => setTimeout(r, state.delayMs || 3000));
      if (state.mode === 'malformed') {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end('{"data":[{"name":');
        return;
      }
      if (state.mode === 'http500') {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('Internal Server Error');
        return;
      }
      try {
        await handler({ req, res, url, body, record, mode: state.mode, options: state.options });
      } catch (error) {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(error && error.message));
      }
    });
    return s;
  }

  function listen(port, host = '127.0.0.1') {
    listenArgs = [port, host];
    server = makeServer();
    return listenOn(server, port, host).then(() => undefined);
  }

  function close() {
    if (!server) return Promise.resolve();
    const s = server;
    server = null;
    return closeServer(s);
  }

  async function setMode({ mode = 'normal', delayMs = 0, ...options } = {}) {
    const wasRefusing = state.mode === 'refuse';
    state.mode = mode;
    state.delayMs = delayMs;
    state.options = options;
    if (mode === 'refuse' && server) await close();
    if (mode !== 'refuse' && wasRefusing && !server && listenArgs) await listen(...listenArgs);
  }

  function reset() {
    state.requests = [];
    return setMode({ mode: 'normal' });
  }

  return {
    name,
    listen,
    close,
    setMode,
    reset,
    get requests() {
      return state.requests;
    },
    state,
  };
}

function sendJson(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

module.exports = { createStandin, sendJson };
