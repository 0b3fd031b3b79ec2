// A lossy link in front of each peer the app or our functions talk to: one port per peer,
// forwarding to the peer's own port. Per peer and request path it can
//   "pass"   forward and answer (the default),
//   "drop"   forward, let the peer finish, then close the connection without an answer,
//   "reset"  close the connection before anything is forwarded,
//   "delay"  forward, then hold the answer for delayMs.
// setMode({ mode, peer, path, method?, times?, delayMs? }) sets the rule for requests to `peer`
// whose path contains `path` (and of `method`, when given), for the next `times` of them or for
// good; "pass" removes the rule, "normal" every rule. Preflight requests always pass.
const http = require('node:http');

const httpProxy = require('http-proxy-3');

const { closeServer, listenOn } = require('../lib/http_server');

/** The link's port for each peer, by the peer's own port name. */
const peerPorts = {
  auth: 'linkAuth',
  firestore: 'linkFirestore',
  storage: 'linkStorage',
  functions: 'linkFunctions',
  content: 'linkContent',
  checkout: 'linkCheckout',
  email: 'linkEmail',
};

// The emulators write addresses on the host they were reached at (download addresses), which
// must stay the link's; the outside services see their own host, as they would without it.
const ownHostPeers = new Set(['content', 'checkout', 'email']);

const fates = new Set(['pass', 'drop', 'reset', 'delay']);

function create(_options, { host, ports }) {
  const proxy = httpProxy.createProxyServer({ selfHandleResponse: true, xfwd: false });
  let rules = [];
  let requests = [];
  const servers = [];

  function ruleFor(peer, req) {
    if (req.method === 'OPTIONS') return null;
    const path = new URL(req.url, 'http://link').pathname;
    return (
      rules.find(
        (rule) =>
          rule.peer === peer &&
          path.includes(rule.path) &&
          (rule.method === undefined || rule.method === req.method) &&
          rule.times !== 0,
      ) ?? null
    );
  }

  function answer(proxyRes, res, delayMs) {
    const chunks = [];
    proxyRes.on('data', (chunk) => chunks.push(chunk));
    proxyRes.on('end', () => {
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(proxyRes.statusCode, proxyRes.headers);
        res.end(Buffer.concat(chunks));
      };
      if (delayMs > 0) setTimeout(send, delayMs);
      else send();
    });
  }

  proxy.on('proxyRes', (proxyRes, req, res) => {
    const fate = req.linkFate;
    if (fate.mode === 'drop') {
      // The peer has done the work once its whole answer is in; the caller never hears of it.
      proxyRes.resume();
      proxyRes.on('end', () => req.socket.destroy());
      return;
    }
    answer(proxyRes, res, fate.mode === 'delay' ? fate.delayMs : 0);
  });

  proxy.on('error', (_error, req) => req.socket.destroy());

  function handlerFor(peer, target) {
    return (req, res) => {
      const rule = ruleFor(peer, req);
      if (rule !== null && rule.times !== undefined) rule.times -= 1;
      const fate = rule ?? { mode: 'pass', delayMs: 0 };
      requests.push({ peer, method: req.method, path: new URL(req.url, 'http://link').pathname, fate: fate.mode });
      if (fate.mode === 'reset') {
        req.socket.destroy();
        return;
      }
      req.linkFate = fate;
      proxy.web(req, res, { target, changeOrigin: ownHostPeers.has(peer) });
    };
  }

  async function listenAll() {
    for (const [peer, linkPort] of Object.entries(peerPorts)) {
      const server = http.createServer(handlerFor(peer, `http://${host}:${ports[peer]}`));
      await listenOn(server, ports[linkPort], host);
      servers.push(server);
    }
  }

  function close() {
    return Promise.all(servers.splice(0).map((server) => closeServer(server))).then(() => proxy.close());
  }

  async function setMode({ mode, peer, path = '', method, times, delayMs = 0 }) {
    if (mode === 'normal') {
      rules = [];
      return;
    }
    if (!fates.has(mode)) throw new Error(`the link has no mode "${mode}": pass, drop, reset, delay or normal`);
    if (!(peer in peerPorts)) throw new Error(`the link has no peer "${peer}": ${Object.keys(peerPorts).join(', ')}`);
    const same = (rule) => rule.peer === peer && rule.path === path && rule.method === method;
    rules = rules.filter((rule) => !same(rule));
    if (mode !== 'pass') rules.unshift({ peer, path, method, mode, times, delayMs });
  }

  function reset() {
    requests = [];
    return setMode({ mode: 'normal' });
  }

  return {
    name: 'link',
    listenAll,
    close,
    setMode,
    reset,
    get requests() {
      return requests;
    },
  };
}

module.exports = { create, peerPorts };
