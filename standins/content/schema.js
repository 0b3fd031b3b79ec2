// The content API as the hosted CMS generates it for our models: per-model where filters,
// _search over plain string fields, creation order unless orderBy, paging on every list, and
// a Relay connection per model whose aggregate counts every matching entry.
const { createGraphQLError } = require('graphql-yoga');

const { ruleSets: ruleSetRows } = require('../../lib/rule_sets');
const { htmlToMarkdown, textToRaw } = require('./richtext');

const ruleSets = ruleSetRows.map((ruleSet) => ruleSet.code);

const stringOperators = {
  '': (value, wanted) => value === wanted,
  _not: (value, wanted) => value !== wanted,
  _in: (value, wanted) => wanted.includes(value),
  _not_in: (value, wanted) => !wanted.includes(value),
  _contains: (value, wanted) => value !== null && value.includes(wanted),
  _not_contains: (value, wanted) => value === null || !value.includes(wanted),
  _starts_with: (value, wanted) => value !== null && value.startsWith(wanted),
  _not_starts_with: (value, wanted) => value === null || !value.startsWith(wanted),
  _ends_with: (value, wanted) => value !== null && value.endsWith(wanted),
  _not_ends_with: (value, wanted) => value === null || !value.endsWith(wanted),
};

const enumOperators = {
  '': stringOperators[''],
  _not: stringOperators._not,
  _in: stringOperators._in,
  _not_in: stringOperators._not_in,
};

const listOperators = new Set(['_in', '_not_in']);

const topicFilterFields = [
  { field: 'id', type: 'ID', operators: stringOperators },
  { field: 'name', type: 'String', operators: stringOperators },
  { field: 'ruleSet', type: 'RuleSet', operators: enumOperators },
];

// Fields that _search looks at: plain strings only, never rich text.
const topicSearchFields = ['name'];

const topicOrderFields = ['id', 'createdAt', 'name', 'ruleSet'];

const topicFilters = new Map(
  topicFilterFields.flatMap(({ field, operators }) =>
    Object.entries(operators).map(([suffix, test]) => [`${field}${suffix}`, { field, test, suffix }]),
  ),
);

function filterInputLines() {
  return [...topicFilters.entries()].map(([key, { field, suffix }]) => {
    const type = topicFilterFields.find((f) => f.field === field).type;
    return `  ${key}: ${listOperators.has(suffix) ? `[${type}!]` : type}`;
  });
}

const typeDefs = /* GraphQL */ `
  scalar Json
  scalar DateTime

  enum RuleSet {
    ${ruleSets.join('\n    ')}
  }

  type RichText {
    raw: Json!
    html: String!
    markdown: String!
    text: String!
  }

  type RuleTopic {
    id: ID!
    createdAt: DateTime!
    ruleSet: RuleSet
    name: String
    definition: RichText
    moreInfo: RichText
    categories(first: Int, skip: Int): [Category!]!
  }

  type Category {
    id: ID!
    name: String
    relatedRulings(first: Int, skip: Int): [Ruling!]!
    featuredVideos(first: Int, skip: Int): [Clip!]!
    ruleTopic: RuleTopic
  }

  type Ruling {
    id: ID!
    description: RichText
  }

  type Clip {
    id: ID!
    videoUrl: String
    ruleName: String
    ruleText: RichText
    videoCaption: RichText
    videoRuleNumber: String
  }

  input RuleTopicWhereInput {
    _search: String
    AND: [RuleTopicWhereInput!]
    OR: [RuleTopicWhereInput!]
    NOT: [RuleTopicWhereInput!]
${filterInputLines().join('\n')}
  }

  input RuleTopicWhereUniqueInput {
    id: ID
  }

  input CategoryWhereUniqueInput {
    id: ID
  }

  enum RuleTopicOrderByInput {
    ${topicOrderFields.flatMap((f) => [`${f}_ASC`, `${f}_DESC`]).join('\n    ')}
  }

  type PageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
    startCursor: String
    endCursor: String
    pageSize: Int
  }

  type Aggregate {
    count: Int!
  }

  type RuleTopicEdge {
    node: RuleTopic!
    cursor: String!
  }

  type RuleTopicConnection {
    pageInfo: PageInfo!
    edges: [RuleTopicEdge!]!
    aggregate: Aggregate!
  }

  type Query {
    ruleTopics(where: RuleTopicWhereInput, first: Int, skip: Int, orderBy: RuleTopicOrderByInput): [RuleTopic!]!
    ruleTopicsConnection(
      where: RuleTopicWhereInput
      first: Int
      skip: Int
      orderBy: RuleTopicOrderByInput
    ): RuleTopicConnection!
    ruleTopic(where: RuleTopicWhereUniqueInput!): RuleTopic
    category(where: CategoryWhereUniqueInput!): Category
  }
`;

function matchesTopic(topic, where) {
  return Object.entries(where).every(([key, wanted]) => {
    if (key === '_search') {
      const needle = String(wanted).toLowerCase();
      return topicSearchFields.some((field) => topic[field] !== null && topic[field].toLowerCase().includes(needle));
    }
    if (key === 'AND') return wanted.every((part) => matchesTopic(topic, part));
    if (key === 'OR') return wanted.some((part) => matchesTopic(topic, part));
    if (key === 'NOT') return !wanted.some((part) => matchesTopic(topic, part));
    const filter = topicFilters.get(key);
    if (wanted === null && filter.suffix !== '' && filter.suffix !== '_not') return true;
    return filter.test(topic[filter.field], wanted);
  });
}

function compareBy(orderBy) {
  const [, field, direction] = /^(.*)_(ASC|DESC)$/.exec(orderBy);
  const sign = direction === 'ASC' ? 1 : -1;
  return (a, b) => {
    const x = a[field];
    const y = b[field];
    if (x === y) return 0;
    if (x === null) return 1;
    if (y === null) return -1;
    return (x < y ? -1 : 1) * sign;
  };
}

function findTopics(entries, where, orderBy) {
  const found = entries.topics.filter((topic) => !where || matchesTopic(topic, where));
  return orderBy ? [...found].sort(compareBy(orderBy)) : found;
}

function makeResolvers({ defaultPage, maxPage }) {
  function page(list, { first, skip }, { ignorePaging }) {
    if (ignorePaging) return list;
    if (first != null && (first < 0 || first > maxPage)) {
      throw createGraphQLError(`"first" must be between 0 and ${maxPage}; page through larger lists with "skip"`, {
        extensions: { code: 'BAD_USER_INPUT' },
      });
    }
    if (skip != null && skip < 0) {
      throw createGraphQLError('"skip" must not be negative', { extensions: { code: 'BAD_USER_INPUT' } });
    }
    const start = skip ?? 0;
    return list.slice(start, start + (first ?? defaultPage));
  }

  return {
    Query: {
      ruleTopics(_, { where, orderBy, ...paging }, context) {
        return page(findTopics(context.entries, where, orderBy), paging, context);
      },
      ruleTopicsConnection(_, { where, orderBy, ...paging }, context) {
        const found = findTopics(context.entries, where, orderBy);
        const shown = page(found, paging, context);
        const start = context.ignorePaging ? 0 : (paging.skip ?? 0);
        return {
          edges: shown.map((node) => ({ node, cursor: node.id })),
          pageInfo: {
            hasNextPage: start + shown.length < found.length,
            hasPreviousPage: start > 0,
            startCursor: shown[0]?.id ?? null,
            endCursor: shown[shown.length - 1]?.id ?? null,
            pageSize: shown.length,
          },
          aggregate: { count: found.length },
        };
      },
      ruleTopic(_, { where }, { entries }) {
        return entries.topics.find((topic) => topic.id === where.id) ?? null;
      },
      category(_, { where }, { entries }) {
        return entries.categories.get(where.id)?.category ?? null;
      },
    },
    RuleTopic: {
      categories: (topic, paging, context) => page(topic.categories, paging, context),
    },
    Category: {
      relatedRulings: (category, paging, context) => page(category.relatedRulings, paging, context),
      featuredVideos: (category, paging, context) => page(category.featuredVideos, paging, context),
      ruleTopic: (category, _, { entries }) => entries.categories.get(category.id)?.topic ?? null,
    },
    RichText: {
      markdown: (rich) => htmlToMarkdown(rich.html),
      raw: (rich) => textToRaw(rich.text),
    },
  };
}

module.exports = { typeDefs, makeResolvers };
