// Starts the local Firebase emulators until SIGINT or SIGTERM.
// DIAMONDINE_PORT_OFFSET=10000 gives the ports the checks use.
const { ports, host, projectId } = require('../registry');
const { start: startEmulators } = require('./emulators');

async function main() {
  const started = Date.now();
  const emulators = await startEmulators({ host, ports, projectId });
  console.log(`Firebase emulators for ${projectId} ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  let stopping = false;
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the Firebase emulators`);
    await emulators.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
