import { parse, print } from 'graphql';
import type { FieldNode, OperationDefinitionNode } from 'graphql';

import { sampleTopics } from '../../standins/content/sample';
import { receivedQueries, startContentService } from '../support/content';
import type { ContentService } from '../support/content';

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
    [0, 1],
    [10, 2],
    [25, 3],
  ])('with pages of 10, a rule set of %i topics comes back whole in %i requests', async (count, requests) => {
    await service.setMode({ mode: 'generated', topics: count, ruleSet: 'NFHS' });
    smallPages.ruleSelection.selectedRuleSet = 'NFHS';

    const topics = await smallPages.api.ruleFetch();

    expect(topics).toHaveLength(count);
    expect(new Set(topics?.map((topic) => topic.name)).size).toBe(count);
    expect(receivedQueries(service).map((query) => rootArguments(query).skip)).toEqual(
      Array.from({ length: requests }, (_, page) => String(page * 10)),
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

  test.each([
    [10_000, 10_000],
    [10_001, null],
  ])('a rule set of %i topics gives %p topics', async (count, expected) => {
    await service.setMode({ mode: 'generated', topics: count, ruleSet: 'YOUTH' });
    content.ruleSelection.selectedRuleSet = 'YOUTH';

    const topics = await content.api.ruleFetch();

    expect(topics?.length ?? null).toBe(expected);
    expect(service.requests.length).toBeLessThanOrEqual(101);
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
  ])('gives null when %s', async (_, topic, requests) => {
    expect(await content.api.detailedruleFetch(topic)).toBeNull();
    expect(service.requests).toHaveLength(requests);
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

  test('with pages of 10, search reads every matching topic', async () => {
    await service.setMode({ mode: 'generated', topics: 25, ruleSet: 'NCAA' });

    const topics = await smallPages.api.searchapi('drill');

    expect(topics).toHaveLength(25);
    expect(service.requests).toHaveLength(3);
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

describe('failures', () => {
  type Call = [string, (api: ApiModule['api']) => Promise<unknown>];
  const calls: Call[] = [
    ['ruleFetch', (api) => api.ruleFetch()],
    ['detailedruleFetch', (api) => api.detailedruleFetch({ ruleSet: 'OBR', name: 'Balk' })],
    ['searchapi', (api) => api.searchapi('balk')],
    ['terms', (api) => api.terms('balk')],
  ];
  const modes = ['refuse', 'http500', 'graphqlErrors', 'malformed'] as const;

  test.each(modes.flatMap((mode) => calls.map(([name, call]) => [mode, name, call] as const)))(
    'in mode %s, %s gives null and logs one line',
    async (mode, _, call) => {
      await service.setMode({ mode });

      await expect(call(content.api)).resolves.toBeNull();

      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/^an error occurred[^\n]*$/);
    },
  );

  test.each(calls)('a service that never answers: %s gives null once the time-out has passed', async (_, call) => {
    await service.setMode({ mode: 'hang' });
    const started = Date.now();

    await expect(call(impatient.api)).resolves.toBeNull();

    expect(Date.now() - started).toBeGreaterThanOrEqual(timeoutMs - 20);
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^an error occurred[^\n]*no answer within 300 ms$/)]]);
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
  type Answer = { data?: { ruleTopics: unknown[] } | null; errors?: { message: string }[] };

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
