// Listening and closing for the stand-ins' HTTP servers.

/** Listens on host:port; resolves with the port actually bound. */
function listenOn(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/** Stops listening and drops every open connection, so a refused port refuses at once. */
function closeServer(server) {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

module.exports = { listenOn, closeServer };
