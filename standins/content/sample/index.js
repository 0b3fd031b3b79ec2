// Our own sample content, in creation order.
const { glossaryTopic } = require('./glossary');
const ncaa = require('./ncaa');
const nfhs = require('./nfhs');
const obr = require('./obr');
const youth = require('./youth');

const sampleTopics = [...obr.slice(0, 7), glossaryTopic, ...nfhs, ...obr.slice(7), ...youth, ...ncaa];

module.exports = { sampleTopics };
