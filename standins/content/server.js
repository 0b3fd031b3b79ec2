// Local stand-in for the hosted content API: graphql-yoga over our own sample content.
// Extra modes besides those of createStandin:
//   "graphqlErrors" - HTTP 200 with an errors array and data null ({ message } optional)
//   "generated"     - { topics: N, ruleSet }: N made-up topics replace that rule set's topics
//   "ignorePaging"  - every list comes back whole, whatever "first" and "skip" say
//                     (with { topics, ruleSet }, over generated topics as above)
const { createYoga, createSchema } = require('graphql-yoga');

const { createStandin, sendJson } = require('../lib/standin');
const { contentProject } = require('../registry');
const { toEntries } = require('./entries');
const { generatedTopics } = require('./generated');
const { sampleTopics } = require('./sample');
const { typeDefs, makeResolvers } = require('./schema');

const endpointPath = `/content/${contentProject}/master`;

const hopHeaders = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

function toFetchHeaders(nodeHeaders) {
  const headers = new Headers();
  for (const [key, value] of Object.entries(nodeHeaders)) {
    if (hopHeaders.has(key) || value === undefined) continue;
    headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  return headers;
}

/**
 * @param {{ defaultPage?: number, maxPage?: number, content?: object[] }} [options]
 *   content: authored topics in creation order (default: the sample content)
 */
function createContentService({ defaultPage = 10, maxPage = 100, content = sampleTopics } = {}) {
  const schema = createSchema({ typeDefs, resolvers: makeResolvers({ defaultPage, maxPage }) });
  const yoga = createYoga({
    schema,
    graphqlEndpoint: endpointPath,
    graphiql: false,
    landingPage: false,
    logging: false,
    cors: false,
  });
  const sampleEntries = toEntries(content);
  let generated = { key: '', entries: sampleEntries };

  function entriesFor(mode, options) {
    if (options.topics === undefined || options.ruleSet === undefined) return sampleEntries;
    const key = `${options.ruleSet}/${options.topics}`;
    if (generated.key !== key) {
      const kept = content.filter((topic) => topic.ruleSet !== options.ruleSet);
      generated = { key, entries: toEntries([...kept, ...generatedTopics(options.topics, options.ruleSet)]) };
    }
    return generated.entries;
  }

  async function handler({ req, res, url, body, mode, options }) {
    if (url.pathname !== endpointPath) {
      sendJson(res, 404, { errors: [{ message: `No content environment at ${url.pathname}` }] });
      return;
    }
    if (mode === 'graphqlErrors') {
      sendJson(res, 200, {
        errors: [
          { message: options.message || 'Internal server error', extensions: { code: 'INTERNAL_SERVER_ERROR' } },
        ],
        data: null,
      });
      return;
    }
    const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
    const request = new Request(url.href, {
      method: req.method,
      headers: toFetchHeaders(req.headers),
      body: hasBody ? body : undefined,
    });
    const response = await yoga.fetch(request, {
      entries: entriesFor(mode, options),
      ignorePaging: mode === 'ignorePaging',
    });
    const headers = {};
    response.headers.forEach((value, key) => {
      if (!key.toLowerCase().startsWith('access-control-')) headers[key] = value;
    });
    res.writeHead(response.status, headers);
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  return createStandin('content', handler);
}

module.exports = { create: createContentService, endpointPath };
