// storage.rules as plain JavaScript: the Storage emulator's own rules runtime is a Java
// jar that cannot be fetched here, so the emulator asks this policy instead.
// Change both files together.

// What "read" and "write" stand for in an allow statement.
const methodGroups = { read: ['get', 'list'], write: ['create', 'update', 'delete'] };

const maxPictureBytes = 5 * 1024 * 1024;

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// One entry per `match` block of storage.rules, in the same order, with the same path; one
// entry of `allow` per allow statement, with its methods and its condition.
const folders = [
  {
    path: '/carouselImages/{image=**}',
    allow: [
      { methods: ['read'], when: () => true },
      { methods: ['write'], when: () => false },
    ],
  },
  {
    path: '/usersdp/{picture}',
    allow: [
      { methods: ['read', 'delete'], when: ownPicture },
      { methods: ['create', 'update'], when: ownJpeg },
    ],
  },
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

function concreteMethods(method) {
  return methodGroups[method] ?? [method];
}

function ownPicture({ auth, captures: [picture] }) {
  return auth !== null && new RegExp(`^${escapeRegExp(auth.uid)}-.*[.]jpg$`).test(picture);
}

function ownJpeg(request) {
  const { resource } = request;
  return (
    ownPicture(request) &&
    resource !== null &&
    resource.contentType === 'image/jpeg' &&
    typeof resource.size === 'number' &&
    resource.size <= maxPictureBytes
  );
}

/**
 * As in the rules language, access is granted when any matching statement grants it.
 * @param {object} request
 * @param {string} request.objectPath the object's name inside its bucket ("usersdp/abc-Ann.jpg")
 * @param {string} request.method
 * @param {{ uid: string, token: object } | null} request.auth the caller, or null when signed out
 * @param {{ contentType?: unknown, size?: unknown } | null} [request.resource] the object as it would be
 *   after a create or update, else null
 */
function isAllowed({ objectPath, method, auth, resource = null }) {
  return concreteMethods(method).every((wanted) =>
    folders.some((folder) => {
      const found = folder.pattern.exec(`/${objectPath}`);
      if (found === null) return false;
      const request = { auth, resource, captures: found.slice(1) };
      return folder.allow.some(
        (statement) => statement.methods.flatMap(concreteMethods).includes(wanted) && statement.when(request),
      );
    }),
  );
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
        objectPath !== null &&
        isAllowed({
          objectPath,
          method: opts.method,
          auth: decodeToken(opts.token),
          resource: opts.file?.after ?? null,
        });
      return { permitted, issues: new StorageRulesIssues() };
    },
  };
  return {
    start: async () => {},
    stop: async () => {},
    loadRuleset: async () => ({ ruleset, issues: new StorageRulesIssues() }),
  };
}

module.exports = { isAllowed, createPolicyRuntime, folders };
