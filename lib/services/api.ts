import { loadOnce } from '../load_once';
import { log } from '../log';
import { ruleSets } from '../rule_sets';
import { settings } from '../settings';
import { noState } from './greeting';
import { decodeBody, HttpClient, withTimeout } from './http_client';
import { loadContentClient } from './sdk_loaders';

export type RuleSetCode = (typeof ruleSets)[number]['code'];

export const ruleSetCodes: readonly RuleSetCode[] = ruleSets.map((ruleSet) => ruleSet.code);

export type RichText = { html: string; text: string };

export type HtmlOnly = Pick<RichText, 'html'>;

export type TopicSummary = { id?: string; ruleSet: RuleSetCode | null; name: string | null };

export type SearchTopic = { name: string | null; ruleSet: RuleSetCode | null; definition: HtmlOnly | null };

export type Ruling = { description: RichText | null };

export type Clip = {
  videoUrl: string | null;
  ruleName: string | null;
  ruleText: HtmlOnly | null;
  videoCaption: HtmlOnly | null;
  videoRuleNumber: string | null;
};

export type Category = {
  /** Asked for only where the category gets an address. */
  id?: string;
  name: string | null;
  relatedRulings: Ruling[] | null;
  featuredVideos: Clip[] | null;
};

export type DetailedTopic = {
  /** Asked for only where the topic is looked up by its id. */
  id?: string;
  ruleSet: RuleSetCode | null;
  definition: HtmlOnly | null;
  name: string | null;
  categories: Category[] | null;
  moreInfo: HtmlOnly | null;
};

export type GlossaryEntry = { description: HtmlOnly | null };

/** One rule set's topic as the compare screen shows it. */
export type ComparedTopic = {
  id?: string;
  ruleSet: RuleSetCode;
  name: string;
  definition: HtmlOnly | null;
  moreInfo: HtmlOnly | null;
  categories: { name: string | null }[] | null;
};

type GlossaryData = {
  category?: {
    ruleTopic?: { categories?: ({ relatedRulings?: GlossaryEntry[] | null } | null)[] | null } | null;
  } | null;
};

/** The route arguments that name one topic. */
export type TopicKey = { ruleSet: string; name: string };

/** The rule set whose topics `api.ruleFetch` asks for; the home cards write it. */
export const ruleSelection: { selectedRuleSet: string } = { selectedRuleSet: 'OBR' };

/** Glossary categories by position: the first upper-cased character of a keyword picks its row. */
const letterGroups: readonly (readonly string[])[] = [
  ['A'],
  ['B'],
  ['C', 'D'],
  ['F'],
  ['G', 'H', 'I'],
  ['L', 'M', 'O'],
  ['P', 'Q', 'R'],
  ['S', 'T', 'W'],
];

/** The glossary group of a keyword; characters in no row belong to group 0. Null for an empty keyword. */
export function letterGroup(keyword: string): number | null {
  const first = keyword.toUpperCase().charAt(0);
  if (first === '') return null;
  const group = letterGroups.findIndex((row) => row.includes(first));
  return group === -1 ? 0 : group;
}

const stringEscapes: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\n': '\\n',
  '\t': '\\t',
  '\r': '\\r',
  '\b': '\\b',
  '\f': '\\f',
};

/** A GraphQL string literal holding exactly `value`. */
export function graphqlString(value: string): string {
  const escaped = value.replace(
    /["\\\u0000-\u001f\u007f-\u009f]/g,
    (char) => stringEscapes[char] ?? `\\u${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );
  return `"${escaped}"`;
}

function isRuleSetCode(value: unknown): value is RuleSetCode {
  return ruleSetCodes.some((code) => code === value);
}

/** A GET that gives the decoded body; the screens pass `Functions.request`. */
export type Request = (url: string) => Promise<unknown>;

const countriesPath = '/api/v0.1/countries/states';

/** @public The countries test reads it from a module it loads afresh. */
export function countriesUrl(): string {
  return settings.countriesBase.replace(/\/+$/, '') + countriesPath;
}

async function plainRequest(url: string): Promise<unknown> {
  return decodeBody(await new HttpClient(settings.requestTimeoutMs).get(url));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Name and two-letter code of each country of an answer, in its order; null when `data` is no list. */
export function countryRows(answer: unknown): { name: string; iso2: string }[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  return answer.data.filter(isRecord).map((country) => ({ name: asText(country.name), iso2: asText(country.iso2) }));
}

function statesOf(answer: unknown, country: string): string[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw new Error('the countries answer has no list');
  let states: string[] = [];
  for (const entry of answer.data) {
    if (!isRecord(entry) || entry.name !== country) continue;
    if (!Array.isArray(entry.states)) throw new Error(`${country} has no list of states`);
    if (entry.states.length === 0) {
      states = [noState];
      continue;
    }
    for (const state of entry.states) {
      const name = isRecord(state) ? state.name : undefined;
      if (typeof name !== 'string') throw new Error(`a state of ${country} has no name`);
      states.push(name);
    }
  }
  return states;
}

export class ApiService {
  constructor(private readonly request: Request = plainRequest) {}

  /** The countries service's decoded answer, or null on any failure. */
  async getCountry(): Promise<unknown> {
    try {
      return (await this.request(countriesUrl())) ?? null;
    } catch (error) {
      log(`Error completing: ${reasonOf(error)}`);
      return null;
    }
  }

  /** The state names of `country`, or only "No State" when it has none; null on any failure. */
  async getState(country: string): Promise<string[] | null> {
    try {
      return statesOf(await this.request(countriesUrl()), country);
    } catch (error) {
      log(`Error completing: ${reasonOf(error)}`);
      return null;
    }
  }
}

/** The hosted service refuses a `first` above 100. */
const maxPageSize = 100;

/** A longer list fails: this bounds what one list may cost, even from a service that does not page. */
const maxTopics = 10_000;

/** The page-size setting as a whole number from 1 to 100. */
function pageSize(): number {
  const size = Math.floor(settings.contentPageSize);
  return Number.isFinite(size) ? Math.min(maxPageSize, Math.max(1, size)) : maxPageSize;
}

type GraphqlRequest = typeof import('graphql-request');

let graphqlRequest: GraphqlRequest | null = null;

/** The GraphQL client, loaded with the first query, which keeps it off the web build's start. */
const loadGraphqlRequest = loadOnce(async () => (graphqlRequest = await loadContentClient()));

/** Loads the GraphQL client now, so that a screen's first query need not wait for it; a failure is left to that query. */
export function prepareContentClient(): void {
  loadGraphqlRequest().catch(() => undefined);
}

function reasonOf(error: unknown): string {
  if (graphqlRequest !== null && error instanceof graphqlRequest.ClientError) {
    const first = error.response.errors?.[0]?.message;
    return `HTTP ${error.response.status}${first ? `, ${first}` : ''}`;
  }
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

/** The moment by which every query of one piece of work must have its answer: the time-out from now. */
export function deadlineFromNow(): number {
  return Date.now() + settings.requestTimeoutMs;
}

/** Asks the service; a query of its own gets the whole time-out, one of a larger piece of work what is left of `deadline`. */
async function ask<T>(query: string, deadline?: number): Promise<T | null> {
  const timeoutMs = deadline === undefined ? settings.requestTimeoutMs : Math.max(0, deadline - Date.now());
  try {
    const data = await withTimeout(timeoutMs, async (signal) => {
      // Once loaded, the query leaves at once, before the caller draws anything.
      const { GraphQLClient } = graphqlRequest ?? (await loadGraphqlRequest());
      // Every query here is a nameless read: the client need not parse it again to find a name.
      const client = new GraphQLClient(settings.contentEndpoint, { excludeOperationName: true });
      return client.request<T>({ document: query, signal });
    });
    return data ?? null;
  } catch (error) {
    log(`an error occurred while reading the rules content: ${reasonOf(error)}`);
    return null;
  }
}

type FirstPage<T> = {
  ruleTopics?: T[] | null;
  ruleTopicsConnection?: { aggregate?: { count?: unknown } | null } | null;
};

/** A browser opens at most six connections to one host; more requests would wait for one. */
const maxConcurrentRequests = 6;

function failure(reason: string): null {
  log(`an error occurred while reading the rules content: ${reason}`);
  return null;
}

/** `items` cut into at most `parts` runs of lengths that differ by one at most, in order. */
function inRuns<T>(items: readonly T[], parts: number): T[][] {
  const runs = Math.min(parts, items.length);
  return Array.from({ length: runs }, (_, run) =>
    items.slice(Math.floor((run * items.length) / runs), Math.floor(((run + 1) * items.length) / runs)),
  );
}

/** How far a long read has come, in requests answered of the requests it needs. */
export type Progress = (answered: number, needed: number) => void;

/**
 * Every topic matching `where`, in the service's order, in two round trips: the first page with
 * the total count, then every other page at once, several pages to a request so that no request
 * waits for a connection. A page that is not exactly the page size ends the list.
 */
async function allRuleTopics<T>(
  where: string,
  selection: string,
  deadline?: number,
  progress?: Progress,
  stop?: AbortSignal,
): Promise<T[] | null> {
  const size = pageSize();
  const pageQuery = (skip: number) => `ruleTopics(where: ${where}, first: ${size}, skip: ${skip}) { ${selection} }`;
  const first = await ask<FirstPage<T>>(
    `{ ${pageQuery(0)} ruleTopicsConnection(where: ${where}) { aggregate { count } } }`,
    deadline,
  );
  if (first === null) return null;
  const firstPage = first.ruleTopics;
  const count = first.ruleTopicsConnection?.aggregate?.count;
  if (!Array.isArray(firstPage)) return failure('no list of topics in the answer');
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    return failure('no count of topics in the answer');
  }
  if (count > maxTopics || firstPage.length > maxTopics) return failure(`more than ${maxTopics} topics`);
  const skips =
    firstPage.length === size
      ? Array.from({ length: Math.max(0, Math.ceil(count / size) - 1) }, (_, index) => (index + 1) * size)
      : [];
  const runs = inRuns(skips, maxConcurrentRequests);
  let answered = 1;
  progress?.(answered, 1 + runs.length);
  if (runs.length === 0) return firstPage;
  if (stop?.aborted) return null;

  const answers = await Promise.all(
    runs.map(async (run) => {
      const answer = await ask<Record<string, T[] | null | undefined>>(
        `{ ${run.map((skip) => `page${skip}: ${pageQuery(skip)}`).join(' ')} }`,
        deadline,
      );
      answered += 1;
      progress?.(answered, 1 + runs.length);
      return answer;
    }),
  );
  if (answers.includes(null) || stop?.aborted) return null;
  const pages = runs.flatMap((run, index) => run.map((skip) => answers[index]?.[`page${skip}`]));
  const topics = [...firstPage];
  for (const page of pages) {
    if (!Array.isArray(page)) return failure('no list of topics in the answer');
    topics.push(...page);
    if (page.length !== size) break;
  }
  return topics.length > maxTopics ? failure(`more than ${maxTopics} topics`) : topics;
}

/** The answer for an address whose topic is not there, or no longer. */
export const noSuchTopic = 'no such topic';

/** A topic name as names are compared across rule sets: case and spacing do not count. */
export function comparedName(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The longest word of a name: every name equal to it once compared holds this word. */
function searchWord(name: string): string {
  return comparedName(name)
    .split(' ')
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/**
 * The topic of each rule set whose name compares equal to `name`, in rule-set order. The search
 * filter ignores case; it finds every name holding the longest word, and the names are then compared.
 */
async function sameNamedTopics<T extends TopicSummary>(name: string, selection: string): Promise<T[] | null> {
  const word = searchWord(name);
  if (word === '') return [];
  const found = await allRuleTopics<T>(`{ _search: ${graphqlString(word)} }`, selection);
  if (found === null) return null;
  const wanted = comparedName(name);
  return ruleSetCodes.flatMap((code) => {
    const match = found.find(
      (topic) => topic.ruleSet === code && topic.name !== null && comparedName(topic.name) === wanted,
    );
    return match ? [match] : [];
  });
}

const contentIdPattern = /^[a-z0-9]{1,64}$/;

/** What the detail and rulings screens show of a topic; `id` adds the ids of the topic and its categories. */
function topicFields(id: '' | 'id'): string {
  const size = pageSize();
  return `
    ${id}
    ruleSet
    definition { html }
    name
    categories(first: ${size}) {
      ${id}
      name
      relatedRulings(first: ${size}) { description { html text } }
      featuredVideos(first: ${size}) { videoUrl ruleName ruleText { html } videoCaption { html } videoRuleNumber }
    }
    moreInfo { html }
  `;
}

export const api = {
  /** The topics of the selected rule set; an empty list when it has none, null on failure. */
  async ruleFetch(): Promise<TopicSummary[] | null> {
    const ruleSet = ruleSelection.selectedRuleSet;
    if (!isRuleSetCode(ruleSet)) return null;
    return allRuleTopics<TopicSummary>(`{ ruleSet: ${ruleSet} }`, 'id ruleSet name');
  },

  /** One topic in full, or null on failure or when no topic has that rule set and name. */
  async detailedruleFetch(topic: TopicKey): Promise<DetailedTopic | null> {
    if (!isRuleSetCode(topic.ruleSet) || typeof topic.name !== 'string') return null;
    const data = await ask<{ ruleTopics?: DetailedTopic[] | null }>(`{
  ruleTopics(where: { ruleSet: ${topic.ruleSet}, name: ${graphqlString(topic.name)} }) {${topicFields('')}}
}`);
    return data?.ruleTopics?.[0] ?? null;
  },

  /** Every topic of a rule set in full, in the service's order; null on failure or once `stop` is raised. */
  async ruleSetInFull(ruleSet: string, progress?: Progress, stop?: AbortSignal): Promise<DetailedTopic[] | null> {
    if (!isRuleSetCode(ruleSet)) return null;
    return allRuleTopics<DetailedTopic>(`{ ruleSet: ${ruleSet} }`, topicFields('id'), undefined, progress, stop);
  },

  /** One topic in full with its categories' ids; `noSuchTopic` when the rule set holds no topic of that id, null on failure. */
  async topicById(ruleSet: string, id: string): Promise<DetailedTopic | typeof noSuchTopic | null> {
    if (!isRuleSetCode(ruleSet) || !contentIdPattern.test(id)) return noSuchTopic;
    const data = await ask<{ ruleTopic?: DetailedTopic | null }>(`{
  ruleTopic(where: { id: ${graphqlString(id)} }) {${topicFields('id')}}
}`);
    if (data === null) return null;
    return data.ruleTopic?.ruleSet === ruleSet ? data.ruleTopic : noSuchTopic;
  },

  /** The rule sets that hold a topic named as `name` is, in rule-set order; null on failure. */
  async ruleSetsWithTopic(name: string): Promise<RuleSetCode[] | null> {
    const topics = await sameNamedTopics<TopicSummary>(name, 'ruleSet name');
    return topics && topics.flatMap((topic) => (topic.ruleSet ? [topic.ruleSet] : []));
  },

  /** The topic named as `name` is in every rule set that holds one, in rule-set order; null on failure. */
  compareFetch(name: string): Promise<ComparedTopic[] | null> {
    const size = pageSize();
    return sameNamedTopics<ComparedTopic>(
      name,
      `id ruleSet name definition { html } moreInfo { html } categories(first: ${size}) { name }`,
    );
  },

  /**
   * Topics of every rule set whose content matches the keyword; an empty list when none do, null
   * on failure or when no answer came by `deadline`.
   */
  searchTopics(keyword: string, deadline?: number): Promise<SearchTopic[] | null> {
    return allRuleTopics<SearchTopic>(
      `{ _search: ${graphqlString(keyword)} }`,
      'name ruleSet definition { html }',
      deadline,
    );
  },

  /** As `searchTopics`, but null also when none match. */
  async searchapi(keyword: string): Promise<SearchTopic[] | null> {
    const topics = await api.searchTopics(keyword);
    return topics && topics.length > 0 ? topics : null;
  },

  /** The glossary entries of the keyword's letter group; null for an empty keyword, on failure or after `deadline`. */
  async terms(keyword: string, deadline?: number): Promise<GlossaryEntry[] | null> {
    const group = letterGroup(keyword);
    if (group === null) return null;
    return (await api.glossaryGroups(deadline))?.[group] ?? null;
  },

  /** The glossary's entries by letter group, in the service's order; an absent group is null; null on failure or after `deadline`. */
  async glossaryGroups(deadline?: number): Promise<(GlossaryEntry[] | null)[] | null> {
    const size = pageSize();
    const data = await ask<GlossaryData>(
      `{
  category(where: { id: ${graphqlString(settings.glossaryCategoryId)} }) {
    name
    ruleTopic { categories(first: ${size}) { name relatedRulings(first: ${size}) { description { html } } } }
  }
}`,
      deadline,
    );
    const groups = data?.category?.ruleTopic?.categories;
    if (!Array.isArray(groups)) return null;
    return groups.map((group) => (Array.isArray(group?.relatedRulings) ? group.relatedRulings : null));
  },
};
