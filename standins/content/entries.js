// Turns authored topics into stored entries: ids, creation times and null for every absent value.
const { createHash } = require('node:crypto');

const firstCreated = Date.UTC(2021, 2, 1);

/** A 25-character id of lower-case letters and digits, stable for the same key. */
function contentId(key) {
  const digits = BigInt(`0x${createHash('sha256').update(key).digest('hex')}`).toString(36);
  return `c${digits.padStart(24, '0').slice(0, 24)}`;
}

function createdAt(index) {
  return new Date(firstCreated + index * 60_000).toISOString();
}

function orNull(value) {
  return value === undefined ? null : value;
}

function toClip(clip, key, index) {
  return {
    id: clip.id || contentId(`${key}/clip/${index}`),
    videoUrl: orNull(clip.videoUrl),
    ruleName: orNull(clip.ruleName),
    ruleText: orNull(clip.ruleText),
    videoCaption: orNull(clip.videoCaption),
    videoRuleNumber: orNull(clip.videoRuleNumber),
  };
}

function toRuling(ruling, key, index) {
  return { id: ruling.id || contentId(`${key}/ruling/${index}`), description: orNull(ruling.description) };
}

function toCategory(category, key, index) {
  const categoryKey = `${key}/category/${index}`;
  return {
    id: category.id || contentId(categoryKey),
    name: orNull(category.name),
    relatedRulings: (category.relatedRulings || []).map((r, i) => toRuling(r, categoryKey, i)),
    featuredVideos: (category.featuredVideos || []).map((c, i) => toClip(c, categoryKey, i)),
  };
}

function toTopic(topic, index) {
  const key = `${topic.ruleSet}/${topic.name}`;
  return {
    id: topic.id || contentId(key),
    createdAt: createdAt(index),
    ruleSet: orNull(topic.ruleSet),
    name: orNull(topic.name),
    definition: orNull(topic.definition),
    moreInfo: orNull(topic.moreInfo),
    categories: (topic.categories || []).map((c, i) => toCategory(c, key, i)),
  };
}

/** Stored entries in creation order (the order given), with a lookup from category id to its topic. */
function toEntries(topics) {
  const stored = topics.map(toTopic);
  const categories = new Map();
  for (const topic of stored) {
    for (const category of topic.categories) categories.set(category.id, { category, topic });
  }
  return { topics: stored, categories };
}

module.exports = { toEntries, contentId };
