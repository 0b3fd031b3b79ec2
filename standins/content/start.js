// Serves the sample content on the content port until stopped: node standins/content/start.js
const { ports, host } = require('../registry');
const { create, endpointPath } = require('./server');

const service = create();
service.listen(ports.content, host).then(() => {
  console.log(`content service at http://${host}:${ports.content}${endpointPath}`);
});

function stop() {
  service.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
