import { parse, print } from 'graphql';
import type { FieldNode, OperationDefinitionNode } from 'graphql';

import { generatedTopics } from '../../standins/content/generated';
import { sampleTopics } from '../../standins/content/sample';
import { receivedQueries, startContentService } from '../support/content';
import type { ContentMode, ContentService } from '../support/content';

type RuleSet = Extract<ContentMode, { mode: 'generated' }>['ruleSet'];

type ApiModule = typeof import('../../lib/services/api');

let service: ContentService;
let endpoint: string;
let content: ApiModule;
let smallPages: ApiModule;
let impatient: ApiModule;
const timeoutMs = 300;

// The app's modules read their settings when first loaded, so each copy is loaded after its env.
function loadApi(contentEndpoint: string, overrides: Record<string, string> = {}): ApiModule {
  const env: Record<string, string> = { EXPO_PUBLIC_CONTENT_ENDPOINT: contentEndpoint, ...overrides };
  const before = Object.keys(env).map((name) => [name, process.env[name]] as const);
  let loaded: ApiModule | undefined;
  jest.isolateModules(() => {
    Object.assign(process.env, env);
    loaded = require('../../lib/services/api') as ApiModule;
  });
  for (const [name, value] of before) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  if (!loaded) throw new Error('lib/services/api did not load');
  return loaded;
}

/** The arguments of the query's root field, printed as GraphQL. */
function rootArguments(query: string): Record<string, string> {
  const operation = parse(query).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0] as FieldNode;
  return Object.fromEntries((field.arguments ?? []).map((argument) => [argument.name.value, print(argument.value)]));
}

/** The names of `count` generated topics of a rule set, in the order the service keeps them. */
function servedNames(count: number, ruleSet: RuleSet): string[] {
  return generatedTopics(count, ruleSet).map((topic: { name: string }) => topic.name);
}

type Traced = { round: number; skip: string };

/**
 * Watches the app's requests: the round trip each one starts in (one more than the latest round
 * answered before it starts) and how many were in flight at most. With `reverseAfterFirst`, the
 * answers after the first are held until that many have been asked for, then given last first.
 */
function traceRequests({ reverseAfterFirst = 0, failSkip = '' } = {}) {
  const realFetch = global.fetch;
  const traced: Traced[] = [];
  const held: (() => void)[] = [];
  let answeredRound = 0;
  let inFlight = 0;
  let maxInFlight = 0;
  global.fetch = async (input, init) => {
    const { query } = JSON.parse(String(init?.body)) as { query: string };
    const request = { round: answeredRound + 1, skip: rootArguments(query).skip };
    traced.push(request);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    try {
      if (request.skip === failSkip) throw new TypeError('fetch failed');
      if (reverseAfterFirst > 0 && traced.length > 1) {
        await new Promise<void>((release) => {
          held.push(release);
          if (held.length === reverseAfterFirst) for (const next of held.reverse()) next();
        });
      }
      return await realFetch(input, init);
    } finally {
      inFlight -= 1;
      answeredRound = Math.max(answeredRound, request.round);
    }
  };
  return {
    traced,
    maxInFlight: () => maxInFlight,
    restore: () => {
      global.fetch = realFetch;
    },
  };
}

function sampleNames(ruleSet: string): string[] {
  return sampleTopics.filter((topic) => topic.ruleSet === ruleSet).map((topic) => topic.name);
}

let log: jest.SpyInstance;

beforeAll(async () => {
  ({ service, endpoint } = await startContentService());
  content = loadApi(endpoint);
  smallPages = loadApi(endpoint, { EXPO_PUBLIC_CONTENT_PAGE_SIZE: '10' });
  impatient = loadApi(endpoint, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(timeoutMs) });
});

afterAll(() => service.close());

beforeEach(async () => {
  await service.reset();
  content.ruleSelection.selectedRuleSet = 'OBR';
  smallPages.ruleSelection.selectedRuleSet = 'OBR';
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('ruleFetch', () => {
  test('at start asks for the OBR topics and gives all of them', async () => {
    const topics = await content.api.ruleFetch();

    expect(rootArguments(receivedQueries(service)[0])).toEqual({ where: '{ruleSet: OBR}', first: '100', skip: '0' });
    expect(topics?.map((topic) => topic.name).sort()).toEqual(sampleNames('OBR').sort());
    expect(topics?.every((topic) => topic.ruleSet === 'OBR')).toBe(true);
  });

  test.each([
    [0, ['0']],
    [10, ['0']],
    [25, ['0', '10', '20']],
  ])('with pages of 10, a rule set of %i topics comes back whole, asking for pages %j', async (count, skips) => {
    await service.setMode({ mode: 'generated', topics: count, ruleSet: 'NFHS' });
    smallPages.ruleSelection.selectedRuleSet = 'NFHS';

    const topics = await smallPages.api.ruleFetch();

    expect(topics?.map((topic) => topic.name)).toEqual(servedNames(count, 'NFHS'));
    expect(receivedQueries(service).map((query) => rootArguments(query).skip)).toEqual(skips);
  });

  test('the first request also asks for the count of every matching topic', async () => {
    await content.api.ruleFetch();

    const [first] = receivedQueries(service);
    const operation = parse(first).definitions[0] as OperationDefinitionNode;
    expect(print(operation.selectionSet.selections[1])).toBe(
      'ruleTopicsConnection(where: {ruleSet: OBR}) {\n  aggregate {\n    count\n  }\n}',
    );
  });

  test('a rule set without topics gives an empty list, not null', async () => {
    await service.setMode({ mode: 'generated', topics: 0, ruleSet: 'YOUTH' });
    content.ruleSelection.selectedRuleSet = 'YOUTH';
    try {
      expect(await content.api.ruleFetch()).toEqual([]);
    } finally {
      content.ruleSelection.selectedRuleSet = 'OBR';
    }
  });

  test('a rule-set code that is not one of the four gives null without asking', async () => {
    content.ruleSelection.selectedRuleSet = 'OBR } ruleTopics { name';
    try {
      expect(await content.api.ruleFetch()).toBeNull();
      expect(service.requests).toHaveLength(0);
    } finally {
      content.ruleSelection.selectedRuleSet = 'OBR';
    }
  });

  test('two calls in a row both reach the service', async () => {
    const first = await content.api.ruleFetch();
    const second = await content.api.ruleFetch();

    expect(second).toEqual(first);
    expect(service.requests).toHaveLength(2);
  });
});

describe('paging bounds', () => {
  test.each([
    ['0', '1'],
    ['-5', '1'],
    ['2.5', '2'],
    ['250', '100'],
    ['many', '100'],
  ])('a page-size setting of %s asks for pages of %s and still gives every topic', async (setting, first) => {
    const api = loadApi(endpoint, { EXPO_PUBLIC_CONTENT_PAGE_SIZE: setting });

    const topics = await api.api.ruleFetch();

    expect(rootArguments(receivedQueries(service)[0]).first).toBe(first);
    expect(topics?.map((topic) => topic.name).sort()).toEqual(sampleNames('OBR').sort());
  });

  test('a service that ignores paging is asked once and its whole answer is the list', async () => {
    await service.setMode({ mode: 'ignorePaging', topics: 25, ruleSet: 'NFHS' });
    smallPages.ruleSelection.selectedRuleSet = 'NFHS';

    const topics = await smallPages.api.ruleFetch();

    expect(topics).toHaveLength(25);
    expect(service.requests).toHaveLength(1);
  });

  test.each([300, 1_000, 3_000, 10_000])(
    '%i topics come back whole, in the service order, in two round trips',
    async (count) => {
      await service.setMode({ mode: 'generated', topics: count, ruleSet: 'YOUTH' });
      content.ruleSelection.selectedRuleSet = 'YOUTH';
      const trace = traceRequests();
      try {
        const topics = await content.api.ruleFetch();

        expect(topics?.map((topic) => topic.name)).toEqual(servedNames(count, 'YOUTH'));
        expect(trace.traced).toHaveLength(1 + Math.min(6, Math.ceil(count / 100) - 1));
        expect(Math.max(...trace.traced.map((request) => request.round))).toBe(count > 100 ? 2 : 1);
      } finally {
        trace.restore();
      }
    },
  );

  test('pages that are answered out of order are joined in the service order', async () => {
    await service.setMode({ mode: 'generated', topics: 45, ruleSet: 'NCAA' });
    smallPages.ruleSelection.selectedRuleSet = 'NCAA';
    const trace = traceRequests({ reverseAfterFirst: 4 });
    try {
      const topics = await smallPages.api.ruleFetch();

      expect(topics?.map((topic) => topic.name)).toEqual(servedNames(45, 'NCAA'));
    } finally {
      trace.restore();
    }
  });

  test('the other pages go in six requests at once, so that none waits for a connection', async () => {
    await service.setMode({ mode: 'generated', topics: 1_500, ruleSet: 'NCAA' });
    smallPages.ruleSelection.selectedRuleSet = 'NCAA';
    const trace = traceRequests();
    try {
      const topics = await smallPages.api.ruleFetch();

      expect(topics?.map((topic) => topic.name)).toEqual(servedNames(1_500, 'NCAA'));
      expect(trace.traced.map((request) => request.round)).toEqual([1, 2, 2, 2, 2, 2, 2]);
      expect(trace.maxInFlight()).toBe(6);
    } finally {
      trace.restore();
    }
  });

  test('more than 10,000 topics fail after the first request', async () => {
    await service.setMode({ mode: 'generated', topics: 10_001, ruleSet: 'YOUTH' });
    content.ruleSelection.selectedRuleSet = 'YOUTH';

    expect(await content.api.ruleFetch()).toBeNull();

    expect(service.requests).toHaveLength(1);
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^an error occurred[^\n]*more than 10000 topics$/)]]);
  });

  test('a later page that fails makes the whole list fail', async () => {
    await service.setMode({ mode: 'generated', topics: 1_500, ruleSet: 'NFHS' });
    smallPages.ruleSelection.selectedRuleSet = 'NFHS';
    const trace = traceRequests({ failSkip: '10' });
    try {
      expect(await smallPages.api.ruleFetch()).toBeNull();

      // The first page, then the six requests that hold the other 149.
      expect(trace.traced).toHaveLength(7);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^an error occurred[^\n]*fetch failed$/));
    } finally {
      trace.restore();
    }
  });
});

describe('detailedruleFetch', () => {
  test('a name holding a double quote and a backslash reaches the service intact', async () => {
    const name = 'Slide Rule: "Bona Fide" \\ Illegal';

    const topic = await content.api.detailedruleFetch({ ruleSet: 'NCAA', name });

    expect(topic?.name).toBe(name);
    expect(topic?.ruleSet).toBe('NCAA');
    expect(rootArguments(receivedQueries(service)[0]).where).toBe(
      '{ruleSet: NCAA, name: "Slide Rule: \\"Bona Fide\\" \\\\ Illegal"}',
    );
  });

  test('a topic with more categories than the service pages by default gives all of them', async () => {
    const topic = await content.api.detailedruleFetch({ ruleSet: 'OBR', name: 'Interference' });

    expect(topic?.categories).toHaveLength(12);
    expect(topic?.categories?.[11]?.name).toBe('Teammates Crowding a Base');
  });

  test('gives the shape the detail and rulings screens read', async () => {
    const topic = await content.api.detailedruleFetch({ ruleSet: 'OBR', name: 'Balk' });

    expect(topic).toEqual({
      ruleSet: 'OBR',
      name: 'Balk',
      definition: { html: expect.stringContaining('<b>balk</b>') },
      moreInfo: { html: expect.stringContaining('<ul>') },
      categories: [
        expect.objectContaining({ name: 'Balks with Runners On', featuredVideos: expect.any(Array) }),
        { name: 'Not a Balk', relatedRulings: expect.any(Array), featuredVideos: [] },
      ],
    });
    const [ruling] = topic?.categories?.[0]?.relatedRulings ?? [];
    expect(ruling?.description).toEqual({ html: expect.stringMatching(/^<p>/), text: expect.not.stringMatching(/</) });
    expect(topic?.categories?.[0]?.featuredVideos?.[0]).toEqual({
      videoUrl: 'Bk1zQ7mXo_4',
      ruleName: 'No complete stop',
      ruleText: { html: expect.any(String) },
      videoCaption: { html: expect.any(String) },
      videoRuleNumber: '6.02(a)(13)',
    });
    expect(topic?.categories?.[0]?.featuredVideos?.map((clip) => [clip.ruleName, clip.videoRuleNumber])).toEqual([
      ['No complete stop', '6.02(a)(13)'],
      ['Fake to first', '6.02(a)(2)'],
      ['Dropped ball on the rubber', '6.02(a)(11)'],
    ]);
  });

  test.each([
    ['no topic has that name', { ruleSet: 'OBR', name: 'Balk ' }, 1],
    ['the topic is in another rule set', { ruleSet: 'YOUTH', name: 'Interference' }, 1],
    ['the rule set is not one of the four', { ruleSet: 'obr', name: 'Balk' }, 0],
    ['the name is no text', { ruleSet: 'OBR', name: 7 as unknown as string }, 0],
  ])('gives null when %s', async (_, topic, requests) => {
    expect(await content.api.detailedruleFetch(topic)).toBeNull();
    expect(service.requests).toHaveLength(requests);
  });
});

describe('ruleSetInFull', () => {
  test('reads a whole rule set in full in two round trips, telling its progress, in the service order', async () => {
    await service.setMode({ mode: 'generated', topics: 45, ruleSet: 'NCAA' });
    const trace = traceRequests();
    const progress: [number, number][] = [];
    try {
      const topics = await smallPages.api.ruleSetInFull('NCAA', (answered, needed) =>
        progress.push([answered, needed]),
      );

      expect(topics?.map((topic) => topic.name)).toEqual(servedNames(45, 'NCAA'));
      expect(trace.traced.map((request) => request.round)).toEqual([1, 2, 2, 2, 2]);
      expect(progress).toEqual([
        [1, 5],
        [2, 5],
        [3, 5],
        [4, 5],
        [5, 5],
      ]);
    } finally {
      trace.restore();
    }
  });

  test('each topic comes as the detail screen reads it by its id', async () => {
    const topics = await content.api.ruleSetInFull('OBR');
    const balk = topics?.find((topic) => topic.name === 'Balk');

    expect(balk?.id).toEqual(expect.any(String));
    expect(balk).toEqual(await content.api.topicById('OBR', balk?.id ?? ''));
  });

  test.each<[string, (id: string) => [string, string], number]>([
    ['another rule set', (id) => ['NFHS', id], 1],
    ['an id no topic has', () => ['OBR', 'zz0000'], 1],
    ['a rule set not one of the four', (id) => ['obr', id], 0],
    ['a character ids never hold', (id) => ['OBR', `${id}!`], 0],
    ['a character ids never hold first', (id) => ['OBR', `-${id}`], 0],
    ['no id', () => ['OBR', ''], 0],
    ['an id longer than ids are', () => ['OBR', 'a'.repeat(65)], 0],
  ])('a topic asked by id with %s is no such topic', async (_case, asked, requests) => {
    const id = (await content.api.ruleSetInFull('OBR'))?.find((topic) => topic.name === 'Balk')?.id ?? '';
    const before = service.requests.length;

    expect(await content.api.topicById(...asked(id))).toBe(content.noSuchTopic);
    expect(service.requests.length - before).toBe(requests);
  });

  test('a rule-set code that is not one of the four gives null without asking', async () => {
    expect(await content.api.ruleSetInFull('obr')).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  test('raised after the first round trip, it gives null and asks no more', async () => {
    await service.setMode({ mode: 'generated', topics: 45, ruleSet: 'NCAA' });
    const stop = new AbortController();
    const topics = await smallPages.api.ruleSetInFull('NCAA', () => stop.abort(), stop.signal);

    expect(topics).toBeNull();
    expect(receivedQueries(service)).toHaveLength(1);
  });
});

describe('searchapi and terms', () => {
  test('search matches names in any case across rule sets, never the rich text', async () => {
    const topics = await content.api.searchapi('bALK');

    expect(topics?.map((topic) => topic.ruleSet).sort()).toEqual(['NCAA', 'NFHS', 'OBR']);
    expect(topics?.[0]?.definition?.html).toContain('balk');
    expect(await content.api.searchapi('illegal act by the pitcher')).toBeNull();
  });

  test('a keyword matching no topic: no topics, but the glossary group of its first letter', async () => {
    expect(await content.api.searchapi('umbrella')).toBeNull();

    const entries = await content.api.terms('umbrella');

    expect(entries).toHaveLength(1);
    expect(entries?.[0]?.description?.html.startsWith('<p>•\t“Appeal”')).toBe(true);
  });

  test('with pages of 10, search reads every matching topic in two round trips', async () => {
    await service.setMode({ mode: 'generated', topics: 25, ruleSet: 'NCAA' });
    const trace = traceRequests();
    try {
      const topics = await smallPages.api.searchapi('drill');

      expect(topics?.map((topic) => topic.name)).toEqual(servedNames(25, 'NCAA'));
      expect(trace.traced).toEqual([
        { round: 1, skip: '0' },
        { round: 2, skip: '10' },
        { round: 2, skip: '20' },
      ]);
    } finally {
      trace.restore();
    }
  });

  test.each([
    ['run', ['Run', 'Runner', 'Running']],
    ['Strike', ['Strike', 'Strike Zone']],
    ['b', ['Backstop', 'Balk', 'Base Coach', 'Base on Balls', 'Batter-Runner', 'Bunt']],
  ])('terms for %j gives the group holding %j', async (keyword, terms) => {
    const entries = await content.api.terms(keyword);

    for (const term of terms) expect(entries?.[0]?.description?.html).toContain(`<p>•\t“${term}”`);
    expect(rootArguments(receivedQueries(service)[0])).toEqual({ where: '{id: "cklvt4vp487cy0b30n01wzk7g"}' });
  });

  test('terms for an empty keyword gives null without asking', async () => {
    expect(await content.api.terms('')).toBeNull();
    expect(service.requests).toHaveLength(0);
  });
});

describe('one topic across the rule sets', () => {
  const rich = (html: string) => ({ html, text: html });
  const fixture = [
    { ruleSet: 'YOUTH', name: 'Balk', definition: rich('<p>Youth</p>') },
    ...Array.from({ length: 25 }, (_, index) => ({ ruleSet: 'NFHS', name: `Balk Drill ${index + 1}` })),
    { ruleSet: 'NCAA', name: '  balk ', definition: rich('<p>College</p>'), categories: [{ name: 'Pickoffs' }] },
    { ruleSet: 'OBR', name: 'BALK', definition: rich('<p>Pros</p>') },
    { ruleSet: 'OBR', name: 'Balk', definition: rich('<p>A second entry</p>') },
    { ruleSet: 'NFHS', name: 'Balks' },
    { ruleSet: 'NFHS', name: 'Infield Fly Rule' },
  ];
  let own: ContentService;
  let ownPages: ApiModule;

  beforeAll(async () => {
    const started = await startContentService({ content: fixture });
    own = started.service;
    ownPages = loadApi(started.endpoint, { EXPO_PUBLIC_CONTENT_PAGE_SIZE: '10' });
  });

  afterAll(() => own.close());

  beforeEach(() => own.reset());

  test('names compare without case or spacing, in rule-set order, the first entry of each set, past the first page', async () => {
    expect(await ownPages.api.ruleSetsWithTopic('Balk')).toEqual(['OBR', 'NCAA', 'YOUTH']);
    expect(rootArguments(receivedQueries(own)[0]).where).toBe('{_search: "balk"}');

    const topics = await ownPages.api.compareFetch('balk  ');
    expect(topics?.map((topic) => [topic.ruleSet, topic.definition?.html])).toEqual([
      ['OBR', '<p>Pros</p>'],
      ['NCAA', '<p>College</p>'],
      ['YOUTH', '<p>Youth</p>'],
    ]);
    expect(topics?.[1].categories).toEqual([{ name: 'Pickoffs' }]);
  });

  test('a many-word name is searched by its longest word and still matched whole', async () => {
    expect(await ownPages.api.ruleSetsWithTopic('infield  fly RULE')).toEqual(['NFHS']);
    expect(rootArguments(receivedQueries(own)[0]).where).toBe('{_search: "infield"}');
    expect(await ownPages.api.ruleSetsWithTopic('Fly')).toEqual([]);
  });

  test('a blank name asks nothing and matches nothing', async () => {
    expect(await ownPages.api.compareFetch('   ')).toEqual([]);
    expect(own.requests).toHaveLength(0);
  });

  test('the sample Balk is held by OBR, NFHS and NCAA, each with its own definition and further information', async () => {
    const topics = await content.api.compareFetch('Balk');

    const authored = sampleTopics.filter((topic) => topic.name === 'Balk');
    expect(topics?.map((topic) => topic.ruleSet)).toEqual(['OBR', 'NFHS', 'NCAA']);
    expect(topics?.map((topic) => [topic.definition?.html, topic.moreInfo?.html])).toEqual(
      ['OBR', 'NFHS', 'NCAA'].map((code) => {
        const topic = authored.find((entry) => entry.ruleSet === code);
        return [topic?.definition?.html, topic?.moreInfo?.html];
      }),
    );
  });
});

describe('failures', () => {
  type Call = [string, (api: ApiModule['api']) => Promise<unknown>];
  const calls: Call[] = [
    ['ruleFetch', (api) => api.ruleFetch()],
    ['detailedruleFetch', (api) => api.detailedruleFetch({ ruleSet: 'OBR', name: 'Balk' })],
    ['searchapi', (api) => api.searchapi('balk')],
    ['terms', (api) => api.terms('balk')],
    ['ruleSetsWithTopic', (api) => api.ruleSetsWithTopic('Balk')],
    ['compareFetch', (api) => api.compareFetch('Balk')],
    ['topicById', (api) => api.topicById('OBR', 'b1')],
  ];
  const modes = [
    ['refuse', 'TypeError: fetch failed'],
    ['http500', 'HTTP 500'],
    ['graphqlErrors', 'HTTP 200, Internal server error'],
    ['malformed', 'Unexpected end of JSON input'],
  ] as const;

  test.each(modes.flatMap(([mode, reason]) => calls.map(([name, call]) => [mode, name, call, reason] as const)))(
    'in mode %s, %s gives null and logs one line with the reason',
    async (mode, _, call, reason) => {
      await service.setMode({ mode });

      await expect(call(content.api)).resolves.toBeNull();

      expect(log.mock.calls).toEqual([[`an error occurred while reading the rules content: ${reason}`]]);
    },
  );

  test.each(calls)('a service that never answers: %s gives null once the time-out has passed', async (_, call) => {
    await service.setMode({ mode: 'hang' });
    const started = Date.now();

    await expect(call(impatient.api)).resolves.toBeNull();

    expect(Date.now() - started).toBeGreaterThanOrEqual(timeoutMs - 20);
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^an error occurred[^\n]*no answer within 300 ms$/)]]);
  });

  test('the two queries of a search share one time-out: the second gets what the first left', async () => {
    const patient = loadApi(endpoint, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '2000' });
    await service.setMode({ mode: 'slow', delayMs: 1200 });
    const deadline = patient.deadlineFromNow();

    expect(await patient.api.searchTopics('balk', deadline)).not.toBeNull();
    expect(await patient.api.terms('balk', deadline)).toBeNull();

    const [[line]] = log.mock.calls as [[string]];
    const left = Number(/no answer within (\d+) ms$/.exec(line)?.[1]);
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThanOrEqual(2000 - 1200);
  });

  test('after a time-out the next query is answered', async () => {
    await service.setMode({ mode: 'hang' });
    expect(await impatient.api.ruleFetch()).toBeNull();
    await service.setMode({ mode: 'normal' });
    expect(await impatient.api.ruleFetch()).toHaveLength(sampleNames('OBR').length);
  });

  test('the service is asked again after a failure', async () => {
    await service.setMode({ mode: 'http500' });
    expect(await content.api.ruleFetch()).toBeNull();
    await service.setMode({ mode: 'normal' });
    expect(await content.api.ruleFetch()).toHaveLength(sampleNames('OBR').length);
  });
});

describe('content service', () => {
  type Connection = {
    edges: { node: { name: string }; cursor: string }[];
    pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean; pageSize: number };
    aggregate: { count: number };
  };
  type Answer = {
    data?: { ruleTopics: unknown[]; ruleTopicsConnection?: Connection } | null;
    errors?: { message: string }[];
  };

  async function post(query: string): Promise<Answer> {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query }),
    });
    return (await response.json()) as Answer;
  }

  test.each([
    ['{ ruleTopics { name } }', 10],
    ['{ ruleTopics(first: 3, skip: 2) { name } }', 3],
    ['{ ruleTopics(skip: 1000) { name } }', 0],
  ])('%s gives %i topics', async (query, count) => {
    const { data } = await post(query);
    expect(data?.ruleTopics).toHaveLength(count);
  });

  test('the connection counts every matching topic while its edges page', async () => {
    const { data } = await post(`{
      ruleTopicsConnection(where: { ruleSet: OBR }, first: 3, skip: 2) {
        edges { node { name } cursor }
        pageInfo { hasNextPage hasPreviousPage pageSize }
        aggregate { count }
      }
    }`);

    expect(data?.ruleTopicsConnection).toEqual({
      edges: sampleTopics
        .filter((topic) => topic.ruleSet === 'OBR')
        .slice(2, 5)
        .map((topic) => ({ node: { name: topic.name }, cursor: expect.any(String) })),
      pageInfo: { hasNextPage: true, hasPreviousPage: true, pageSize: 3 },
      aggregate: { count: sampleNames('OBR').length },
    });
  });

  test.each([
    ['first above the limit', '{ ruleTopics(first: 101) { name } }'],
    ['nested first above the limit', '{ ruleTopics { categories(first: 500) { name } } }'],
    ['a field the schema does not have', '{ ruleTopics { name secret } }'],
    ['a rule set given as a string', '{ ruleTopics(where: { ruleSet: "OBR" }) { name } }'],
    ['a second root field smuggled in', '{ ruleTopics(where: { name: "x" }) { name } } } { ruleTopics { name } }'],
  ])('%s is a GraphQL error with no data', async (_, query) => {
    const answer = await post(query);
    expect(answer.errors?.length).toBeGreaterThan(0);
    expect(answer.data ?? null).toBeNull();
  });
});

describe('answers of unexpected shapes', () => {
  const realFetch = global.fetch;

  /** Answers the first request with `first` and each later page `pageN` with `pages[N]`. */
  function answering(first: unknown, pages: Record<number, unknown> = {}): void {
    global.fetch = async (_input, init) => {
      const { query } = JSON.parse(String(init?.body)) as { query: string };
      const skips = [...query.matchAll(/page(\d+):/g)].map((match) => Number(match[1]));
      const data = skips.length === 0 ? first : Object.fromEntries(skips.map((skip) => [`page${skip}`, pages[skip]]));
      return new Response(JSON.stringify({ data }), { headers: { 'Content-Type': 'application/json' } });
    };
  }

  afterEach(() => {
    global.fetch = realFetch;
  });

  const topics = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => ({ id: `t${from + index}`, ruleSet: 'OBR', name: `T${from + index}` }));
  const firstOf = (page: unknown, count: unknown) => ({
    ruleTopics: page,
    ruleTopicsConnection: { aggregate: { count } },
  });

  test.each<[string, unknown, Record<number, unknown>, number | null, string | null]>([
    ['a first page that is no list', firstOf(null, 1), {}, null, 'no list of topics in the answer'],
    ['no count', { ruleTopics: [], ruleTopicsConnection: null }, {}, null, 'no count of topics in the answer'],
    ['a count in text', firstOf([], '3'), {}, null, 'no count of topics in the answer'],
    ['a count that is no whole number', firstOf([], 2.5), {}, null, 'no count of topics in the answer'],
    ['a negative count', firstOf([], -1), {}, null, 'no count of topics in the answer'],
    ['10,000 topics on the first page', firstOf(topics(10_000), 10_000), {}, 10_000, null],
    ['10,001 topics on the first page', firstOf(topics(10_001), 1), {}, null, 'more than 10000 topics'],
    ['a later page that is no list', firstOf(topics(10), 20), { 10: null }, null, 'no list of topics in the answer'],
    [
      'a short later page, which ends the list',
      firstOf(topics(10), 30),
      { 10: topics(5, 10), 20: topics(10, 20) },
      15,
      null,
    ],
    [
      'later pages past 10,000 topics',
      firstOf(topics(10), 20),
      { 10: topics(10_000, 10) },
      null,
      'more than 10000 topics',
    ],
  ])('a topic list with %s', async (_case, first, pages, length, reason) => {
    answering(first, pages);

    const list = await smallPages.api.ruleFetch();

    expect(list === null ? null : list.length).toBe(length);
    expect(log.mock.calls).toEqual(
      reason === null ? [] : [[`an error occurred while reading the rules content: ${reason}`]],
    );
  });

  test('a topic without a name matches no name across the rule sets', async () => {
    answering(firstOf([{ id: 'x', ruleSet: 'OBR', name: null }, ...topics(1)], 2));
    expect(await content.api.compareFetch('T0')).toEqual(topics(1));
  });

  test('a topic list that is no list gives no topic in full', async () => {
    answering({ ruleTopics: null });
    expect(await content.api.detailedruleFetch({ ruleSet: 'OBR', name: 'Balk' })).toBeNull();
  });

  test.each<[string, unknown, (unknown[] | null)[] | null]>([
    ['no category', { category: null }, null],
    ['a category without a topic', { category: { ruleTopic: null } }, null],
    [
      'groups that are missing or hold no list',
      { category: { ruleTopic: { categories: [null, { relatedRulings: null }, { relatedRulings: [] }] } } },
      [null, null, []],
    ],
  ])('a glossary answer with %s', async (_case, answer, groups) => {
    answering(answer);
    expect(await content.api.glossaryGroups()).toEqual(groups);
  });
});
