// How the Cloud Firestore emulator can run here: Google's emulator jar on Java 17 or newer,
// or firebase-tools' own download on Java 21. Built-in modules only, so scripts/setup.sh
// can ask before anything is installed:
//   node standins/firebase/firestore_launcher.js   exit 0: ready; 1: cannot run; 2: only Java is missing
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');

// Where the Debian package google-cloud-cli-firestore-emulator puts the jar.
const shippedFirestoreJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const cliNeedsJava = 21;

function javaMajorVersion() {
  const probe = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (probe.error) return null;
  const found = /version "(\d+)(?:\.(\d+))?/.exec(`${probe.stderr}${probe.stdout}`);
  if (!found) return null;
  const first = Number(found[1]);
  return first === 1 ? Number(found[2]) : first;
}

/** @param {Record<string, string | undefined>} [env] */
function firestoreJar(env = process.env) {
  return env.DIAMONDINE_FIRESTORE_JAR || shippedFirestoreJar;
}

/**
 * "jar" runs the jar directly; "cli" lets firebase-tools run its own (needs Java 21).
 * @param {Record<string, string | undefined>} [env]
 * @param {number | null} [javaVersion]
 */
function chooseFirestoreLauncher(env = process.env, javaVersion = javaMajorVersion()) {
  const jar = firestoreJar(env);
  const hasJar = fs.existsSync(jar);
  if (javaVersion !== null && hasJar) return { kind: 'jar', jar };
  if (javaVersion !== null && javaVersion >= cliNeedsJava) return { kind: 'cli' };
  const javaText =
    javaVersion === null ? 'no Java on PATH' : `Java ${javaVersion} (firebase-tools needs ${cliNeedsJava})`;
  const jarText = hasJar ? `the emulator jar at ${jar}` : `no emulator jar at ${jar} (set DIAMONDINE_FIRESTORE_JAR)`;
  throw new Error(
    `Cannot start the Cloud Firestore emulator: found ${javaText} and ${jarText}. ` +
      "Install Java 17 or newer and Google's emulator jar (Debian package google-cloud-cli-firestore-emulator " +
      "from Google's Cloud SDK repository, or set DIAMONDINE_FIRESTORE_JAR to the jar), " +
      'or Java 21 with internet access so that firebase-tools fetches the jar itself.',
  );
}

module.exports = { chooseFirestoreLauncher };

if (require.main === module) {
  const javaVersion = javaMajorVersion();
  try {
    const launcher = chooseFirestoreLauncher(process.env, javaVersion);
    console.log(
      launcher.kind === 'jar'
        ? `Cloud Firestore emulator: ${launcher.jar} on Java ${javaVersion}`
        : `Cloud Firestore emulator: firebase-tools fetches its jar on Java ${javaVersion} (needs the internet)`,
    );
  } catch (error) {
    console.error(error.message);
    const onlyJavaMissing = javaVersion === null && fs.existsSync(firestoreJar());
    process.exit(onlyJavaMissing ? 2 : 1);
  }
}
