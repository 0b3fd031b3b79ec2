#!/usr/bin/env node
// Every figure in one run, as one table. Not part of the checks: timings vary with the machine.
//   npm run bench -- [runs]
const { runAsScript } = require('./session');

runAsScript(['start', 'topics', 'search', 'detail', 'compare', 'lighthouse'].map((name) => require(`./${name}`)));
