// The rule sets, in the order the home screen shows them. The app's codes, titles and cards and the
// content stand-in's codes all come from this table; each code has a badge picture in home.tsx.
const ruleSets = /** @type {const} */ ([
  { code: 'OBR', title: 'Official Diamondine' },
  { code: 'NFHS', title: 'High School Diamondine' },
  { code: 'NCAA', title: 'College Diamondine' },
  { code: 'YOUTH', title: 'Youth Diamondine' },
]);

module.exports = { ruleSets };
