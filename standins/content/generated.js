// Made-up topics in bulk, for lists longer than the sample content: unique, varied names
// (some starting lower-case or with a digit) stored in a scrambled order.
const { rich } = require('./richtext');

const subjects = [
  'Pickoff Move',
  'rundown',
  'Backing Up Throws',
  '3-2 Count',
  'Cutoff Relay',
  'Lead Off',
  'Hit and Run',
  'Squeeze Bunt',
  'double Steal',
  'Pitchout',
  'Shift Alignment',
  'Wild Pitch',
  'Warning Track',
];

function generatedTopic(ruleSet, index) {
  const subject = subjects[index % subjects.length];
  const name = `${subject} Drill ${Math.floor(index / subjects.length) + 1}`;
  return {
    ruleSet,
    name,
    definition: rich(`<p>Practice situation for the <b>${subject.toLowerCase()}</b>.</p>`),
    categories: [
      {
        name: `${subject} basics`,
        relatedRulings: [{ description: rich(`<p>Walk through the ${subject.toLowerCase()} at game speed.</p>`) }],
      },
    ],
  };
}

/** `count` topics of one rule set; stepping by a number prime to the count scrambles the order. */
function generatedTopics(count, ruleSet) {
  const topics = Array.from({ length: count }, (_, i) => generatedTopic(ruleSet, i));
  let step = 7;
  while (count > 1 && gcd(step, count) !== 1) step += 1;
  return topics.map((_, i) => topics[(i * step) % count]);
}

function gcd(a, b) {
  return b === 0 ? a : gcd(b, a % b);
}

module.exports = { generatedTopics };
