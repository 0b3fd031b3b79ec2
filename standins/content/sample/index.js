// Our own sample content, in creation order.
const obr = require('./obr');
const nfhs = require('./nfhs');
const ncaa = require('./ncaa');
const youth = require('./youth');
const { glossaryTopic, glossaryCategoryId } = require('./glossary');

const sampleTopics = [...obr.slice(0, 7), glossaryTopic, ...nfhs, ...obr.slice(7), ...youth, ...ncaa];

module.exports = { sampleTopics, glossaryCategoryId };
