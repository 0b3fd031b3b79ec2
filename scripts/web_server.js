#!/usr/bin/env node
// Static server for an `expo export --platform web` folder. Unknown paths without a
// file extension fall back to index.html so the app's own routes load; index.html is
// never cached, hashed bundles are.
//   node scripts/web_server.js <root> <port>
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { closeServer, listenOn } = require('../standins/lib/http_server');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const noCache = 'no-cache, no-store, must-revalidate';
const longCache = 'public, max-age=31536000, immutable';

function contentTypeOf(file) {
  return contentTypes[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

/** The file under root that a URL path names, or null when it escapes root or is not a file. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function send(req, res, file, status = 200) {
  const isIndex = path.basename(file) === 'index.html';
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Content-Length': fs.statSync(file).size,
    'Cache-Control': isIndex ? noCache : longCache,
  };
  res.writeHead(status, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
}

function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
    return;
  }
  const urlPath = new URL(req.url, 'http://127.0.0.1').pathname;
  const file = fileFor(root, urlPath.endsWith('/') ? `${urlPath}index.html` : urlPath);
  if (file) {
    send(req, res, file);
    return;
  }
  const index = path.join(root, 'index.html');
  // A missing asset is a real 404; anything else is one of the app's routes.
  if (path.posix.extname(urlPath) === '' && fs.existsSync(index)) {
    send(req, res, index);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': noCache });
  res.end('Not Found');
}

/**
 * @param {{ root: string, port: number, host?: string }} options
 * @returns {Promise<{ close(): Promise<void>, port: number }>}
 */
function startWebServer({ root, port, host = '127.0.0.1' }) {
  const absoluteRoot = path.resolve(root);
  if (!fs.existsSync(path.join(absoluteRoot, 'index.html'))) {
    return Promise.reject(new Error(`no web export at ${absoluteRoot} (index.html is missing)`));
  }
  const server = http.createServer((req, res) => handle(absoluteRoot, req, res));
  return listenOn(server, port, host).then((boundPort) => ({ port: boundPort, close: () => closeServer(server) }));
}

module.exports = { startWebServer };

if (require.main === module) {
  const [root, portText] = process.argv.slice(2);
  const port = Number(portText);
  if (!root || !Number.isInteger(port)) {
    console.error('usage: node scripts/web_server.js <root> <port>');
    process.exit(2);
  }
  startWebServer({ root, port }).then(
    (server) => {
      console.log(`[web] serving ${path.resolve(root)} at http://127.0.0.1:${server.port}/`);
      const stop = () => server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(`[web] ${error.message}`);
      process.exit(1);
    },
  );
}
