#!/usr/bin/env node
// Every figure in one run, as one table. Not part of the checks: timings vary with the machine.
//   npm run bench -- [runs]
const { runAsScript } = require('./session');

runAsScript(
  ['start', 'topics', 'search', 'detail', 'compare', 'saving', 'local_search', 'saved_start', 'lighthouse'].map(
    (name) => require(`./${name}`),
  ),
);
