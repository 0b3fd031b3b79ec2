// storage.rules as plain JavaScript: the Storage emulator's own rules runtime is a Java
// jar that cannot be fetched here, so the emulator asks this policy instead.
// Change both files together.

const readMethods = new Set(['read', 'get', 'list']);
const writeMethods = new Set(['write', 'create', 'update', 'delete']);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// One entry per `match` block of storage.rules, in the same order, with the same path.
const folders = [
  { path: '/carouselImages/{image=**}', read: () => true, write: () => false },
  { path: '/usersdp/{picture}', read: ownPicture, write: ownPicture },
].map((folder) => ({ ...folder, pattern: patternOf(folder.path) }));

// "/a/{x}" matches one segment; "{x=**}" matches the rest of the path, possibly nothing.
function patternOf(rulesPath) {
  const source = rulesPath
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      if (/^\{\w+=\*\*\}$/.test(segment)) return '(?:/(.*))?';
      if (/^\{\w+\}$/.test(segment)) return '/([^/]+)';
      return `/${escapeRegExp(segment)}`;
    })
    .join('');
  return new RegExp(`^${source}$`);
}

function ownPicture(auth, [picture]) {
  return auth !== null && new RegExp(`^${escapeRegExp(auth.uid)}-.*[.]jpg$`).test(picture);
}

// objectPath: the object's name inside its bucket ("usersdp/abc-Ann.jpg").
// auth: { uid, token } of the caller, or null when signed out.
// As in the rules language, access is granted when any matching block grants it.
function isAllowed({ objectPath, method, auth }) {
  const kind = readMethods.has(method) ? 'read' : writeMethods.has(method) ? 'write' : null;
  if (kind === null) return false;
  return folders.some((folder) => {
    const found = folder.pattern.exec(`/${objectPath}`);
    return found !== null && folder[kind](auth, found.slice(1));
  });
}

function decodeToken(token) {
  const payload = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payload) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims.user_id === 'string' ? { uid: claims.user_id, token: claims } : null;
  } catch {
    return null;
  }
}

// The emulator's rules path is "/b/<bucket>/o/<object name>".
function objectPathOf(rulesPath) {
  const found = /^\/?b\/[^/]+\/o\/?(.*)$/.exec(rulesPath);
  return found ? found[1] : null;
}

// Stands in for firebase-tools' StorageRulesRuntime: same start/stop/loadRuleset surface,
// and a ruleset whose verify() answers from isAllowed().
function createPolicyRuntime({ StorageRulesIssues }) {
  const ruleset = {
    async verify(opts) {
      const objectPath = objectPathOf(opts.path);
      const permitted =
        objectPath !== null && isAllowed({ objectPath, method: opts.method, auth: decodeToken(opts.token) });
      return { permitted, issues: new StorageRulesIssues() };
    },
  };
  return {
    start: async () => {},
    stop: async () => {},
    loadRuleset: async () => ({ ruleset, issues: new StorageRulesIssues() }),
  };
}

module.exports = { isAllowed, decodeToken, objectPathOf, createPolicyRuntime, folders };
