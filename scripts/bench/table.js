// Rows of the benchmark table, made from every run's values, and the table itself.
// A row's verdict reads the median of its per-run figure (the ratio or margin of each run's
// pair), so a slow moment of the machine moves one run, not the verdict.

function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** Whole numbers over the runs as "4", or "4-6" when they differ. */
function countRange(values) {
  const { min, max } = spread(values);
  return min === max ? `${min}` : `${min}-${max}`;
}

const units = {
  ms: (value) => `${value.toFixed(0)} ms`,
  s: (value) => `${(value / 1000).toFixed(2)} s`,
  kB: (value) => `${(value / 1000).toFixed(1)} kB`,
  MB: (value) => `${(value / 1e6).toFixed(2)} MB`,
  score: (value) => value.toFixed(0),
  x: (value) => `${value.toFixed(2)} x`,
};

/**
 * A row held to `app / reference <= limit`, run by run.
 * @param {{ figure: string, unit: string, runs: { app: number, reference: number }[], referenceName: string, limit?: number }} row
 */
function ratioRow({ figure, unit, runs, referenceName, limit }) {
  const ratios = runs.map((run) => run.app / run.reference);
  return {
    figure,
    unit,
    app: runs.map((run) => run.app),
    reference: { name: referenceName, values: runs.map((run) => run.reference) },
    perRun: { unit: 'x', values: ratios },
    goal: limit === undefined ? '' : `<= ${limit.toFixed(2)} x ${referenceName}`,
    ok: limit === undefined ? null : spread(ratios).median <= limit,
  };
}

/**
 * A timed row held to `app - reference <= allowance` milliseconds, run by run; with `maxTrips`,
 * also no run may have sent more than that many requests one after another.
 * @param {{ figure: string, runs: { app: number, reference: number, trips?: number }[], referenceName: string, allowance?: number, goal?: string, maxTrips?: number }} row
 */
function marginRow({ figure, runs, referenceName, allowance, goal, maxTrips }) {
  const margins = runs.map((run) => run.app - run.reference);
  const trips = runs.map((run) => run.trips ?? 0);
  const inTime = allowance === undefined ? null : spread(margins).median <= allowance;
  const tripsOk = maxTrips === undefined || trips.every((count) => count <= maxTrips);
  return {
    figure: maxTrips === undefined ? figure : `${figure} (${countRange(trips)} in sequence)`,
    unit: 'ms',
    app: runs.map((run) => run.app),
    reference: { name: referenceName, values: runs.map((run) => run.reference) },
    perRun: { unit: 'ms', values: margins, signed: true },
    goal: goal ?? (allowance === undefined ? '' : `<= ${referenceName} + ${allowance} ms`),
    ok: inTime === null ? null : inTime && tripsOk,
  };
}

/**
 * A row of values read on their own (a score, a time), with a reference beside it when given;
 * `ok(medianApp, medianReference)` settles the goal.
 * @param {{ figure: string, unit: string, app: number[], reference?: { name: string, values: number[] }, goal?: string, ok?: (app: number, reference: number | undefined) => boolean }} row
 */
function valueRow({ figure, unit, app, reference, goal = '', ok }) {
  const referenceMedian = reference && spread(reference.values).median;
  return { figure, unit, app, reference, goal, ok: ok ? ok(spread(app).median, referenceMedian) : null };
}

function withSpread(values, show, signed = false) {
  const { median, min, max } = spread(values);
  const sign = (value) => (signed && value > 0 ? '+' : '');
  const one = (value) => `${sign(value)}${show(value)}`;
  return values.length === 1 || min === max ? one(median) : `${one(median)} (${one(min)} to ${one(max)})`;
}

const verdicts = { true: 'ok', false: 'MISSED', null: '' };

/** Prints the rows as one table; gives whether every goal was met. */
function printTable(rows, log = console.log) {
  const header = ['Figure', 'App: median (min to max)', 'Reference', 'Per run: ratio or margin', 'Goal', ''];
  const lines = rows.map((row) => {
    const show = units[row.unit];
    return [
      row.figure,
      withSpread(row.app, show),
      row.reference ? `${row.reference.name} ${withSpread(row.reference.values, show)}` : '',
      row.perRun ? withSpread(row.perRun.values, units[row.perRun.unit], row.perRun.signed) : '',
      row.goal,
      verdicts[row.ok],
    ];
  });
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  log(format(header));
  log(format(widths.map((width) => '-'.repeat(width))));
  for (const line of lines) log(format(line));
  return rows.every((row) => row.ok !== false);
}

module.exports = { countRange, marginRow, printTable, ratioRow, valueRow };
