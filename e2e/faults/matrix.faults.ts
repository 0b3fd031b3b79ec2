// The failure matrix: every way each outside service and emulator fails, on every screen that
// reaches it. Faults of different stand-ins run side by side, each cell in a phone of its own.
import { resetFirebase } from '../../tests/support/firebase';
import {
  resetAll,
  setLink,
  setMode,
  type LinkRule,
  type ModeOptions,
  type StandinName,
} from '../../tests/support/standins';
import { screenshot, useBrowser } from '../support/app';
import { expectNoOverlay, expectTabsWork, openPhone, type Backend } from './phone';
import { screens, type ScreenName, type Service } from './screens';

useBrowser();

type Fault = {
  service: Service;
  mode: string;
  screens: readonly ScreenName[];
  /** Whether the screens' step still works, the answer late but within the time-outs. */
  works: boolean;
  /**
   * More than a limit: the home screen, and the greeting when it should fail, sleep for the whole
   * of it before they look.
   */
  giveUpMs: number;
  standin?: { name: StandinName; mode: string; options?: ModeOptions };
  link?: Omit<LinkRule, 'fate'> & { fate: 'drop' | 'delay' };
  stopped?: Backend;
  capture?: boolean;
  /** The answer comes after the app gave up. */
  late?: boolean;
};

const quick = 12_000;
// The app gives up on a content query or an HTTP GET after 15 s, our functions on an outside call after 15 s.
const pastTimeout = 27_000;
/**
 * Past the app's 15 s but short of `pastTimeout`, so the answer lands when the failure should
 * already be on the screen.
 */
const lateMs = 20_000;
const slowMs = 2500;

const contentScreens = ['rules', 'topic', 'search'] as const;

/** The shared failure modes of an HTTP stand-in, with the screens and how long they may take. */
function standinFaults(
  name: StandinName & Service,
  on: readonly ScreenName[],
  own: { mode: string; standin: string; options?: ModeOptions }[],
  { giveUpMs = quick, hangMs = pastTimeout }: { giveUpMs?: number; hangMs?: number } = {},
): Fault[] {
  const fault = (mode: string, standin: string, works: boolean, wait: number, options?: ModeOptions): Fault => ({
    service: name,
    mode,
    screens: on,
    works,
    giveUpMs: wait,
    standin: { name, mode: standin, options },
  });
  return [
    fault('refused', 'refuse', false, giveUpMs),
    fault('HTTP 500', 'http500', false, giveUpMs),
    ...own.map(({ mode, standin, options }) => fault(mode, standin, false, giveUpMs, options)),
    fault('malformed', 'malformed', false, giveUpMs),
    fault('hang', 'hang', false, hangMs),
    fault('slow', 'slow', true, Math.max(giveUpMs, quick) + 2 * slowMs, { delayMs: slowMs }),
    { ...fault('late', 'slow', false, hangMs, { delayMs: lateMs }), late: true },
  ];
}

/**
 * A failed greeting shows nothing new, so its screen sleeps this long and then looks. Three
 * seconds do for faults answered at once; a hang or late answer gets 20,000 + 2000 = 22,000 ms,
 * past the moment the late answer comes.
 */
const greetingWait = { giveUpMs: 3000, hangMs: lateMs + 2000 };

/**
 * The order here is the order in which faults are tried for a start and printed. Service and mode
 * together must be unique, because the table looks up its cells by that text.
 */
const faults: Fault[] = [
  ...standinFaults('content', contentScreens, [{ mode: 'error answer', standin: 'graphqlErrors' }]),
  {
    service: 'content',
    mode: 'dropped',
    screens: contentScreens,
    works: false,
    giveUpMs: pastTimeout,
    link: { peer: 'content', path: '/content', fate: 'drop' },
  },
  ...standinFaults(
    'geocoding',
    ['greeting'],
    [
      { mode: 'error answer', standin: 'ratelimit' },
      { mode: 'other shape', standin: 'shape' },
    ],
    greetingWait,
  ),
  ...standinFaults('time', ['greeting'], [{ mode: 'other shape', standin: 'shape' }], greetingWait),
  ...standinFaults('countries', ['lists'], [{ mode: 'other shape', standin: 'shape' }]),
  ...standinFaults(
    'email',
    ['inquiry'],
    [
      { mode: 'error answer', standin: 'blocked' },
      { mode: 'too many', standin: 'ratelimit' },
    ],
    { giveUpMs: 15_000, hangMs: 40_000 },
  ).filter((fault) => fault.mode !== 'malformed'),
  {
    service: 'email',
    mode: 'dropped',
    screens: ['inquiry'],
    works: false,
    giveUpMs: 40_000,
    link: { peer: 'email', path: '/api/v1.0/email/send', fate: 'drop', times: 1 },
  },
  ...standinFaults(
    'checkout',
    ['donate'],
    [
      { mode: 'error answer', standin: 'ordererror' },
      { mode: 'token refused', standin: 'badauth' },
    ],
    { giveUpMs: 20_000, hangMs: 75_000 },
  ),
  {
    service: 'checkout',
    mode: 'declined',
    screens: ['donate'],
    works: false,
    capture: true,
    giveUpMs: quick,
    standin: { name: 'checkout', mode: 'declined' },
  },
  {
    service: 'checkout',
    mode: 'dropped',
    screens: ['donate'],
    works: true,
    capture: true,
    giveUpMs: 40_000,
    link: { peer: 'checkout', path: '/capture', fate: 'drop', times: 1 },
  },
  {
    service: 'functions',
    mode: 'stopped',
    screens: ['inquiry', 'donate'],
    works: false,
    giveUpMs: quick,
    stopped: 'functions',
  },
  {
    service: 'functions',
    mode: 'slow',
    screens: ['inquiry'],
    works: true,
    giveUpMs: quick + slowMs,
    link: { peer: 'functions', path: '/sendInquiry', fate: 'delay', delayMs: slowMs },
  },
  {
    service: 'functions',
    mode: 'hang',
    screens: ['inquiry'],
    works: false,
    // The app waits 50 s for a function, room for the function's own calls.
    giveUpMs: 60_000,
    link: { peer: 'functions', path: '/sendInquiry', fate: 'delay', delayMs: 120_000 },
  },
  {
    service: 'functions',
    mode: 'dropped',
    screens: ['inquiry'],
    works: true,
    giveUpMs: quick,
    link: { peer: 'functions', path: '/sendInquiry', fate: 'drop', times: 1 },
  },
  {
    service: 'functions',
    mode: 'dropped (order)',
    screens: ['donate'],
    works: true,
    giveUpMs: 20_000,
    link: { peer: 'functions', path: '/createDonationOrder', fate: 'drop', times: 1 },
  },
  {
    service: 'functions',
    mode: 'dropped (capture)',
    screens: ['donate'],
    works: true,
    capture: true,
    giveUpMs: 20_000,
    link: { peer: 'functions', path: '/captureDonationOrder', fate: 'drop', times: 1 },
  },
  {
    service: 'auth',
    mode: 'stopped',
    screens: ['signin', 'signup'],
    works: false,
    giveUpMs: 20_000,
    stopped: 'auth',
  },
  {
    service: 'auth',
    mode: 'dropped',
    screens: ['signin'],
    works: false,
    giveUpMs: 20_000,
    link: { peer: 'auth', path: 'accounts:signInWithPassword', fate: 'drop', times: 1 },
  },
  {
    service: 'auth',
    mode: 'hang',
    screens: ['signin'],
    works: false,
    // Firebase Auth gives up on a request after 30 s.
    giveUpMs: 40_000,
    link: { peer: 'auth', path: 'accounts:signInWithPassword', fate: 'delay', delayMs: 60_000 },
  },
  {
    service: 'auth',
    mode: 'hang (sign-up)',
    screens: ['signup'],
    works: false,
    giveUpMs: 40_000,
    link: { peer: 'auth', path: 'accounts:signUp', fate: 'delay', delayMs: 60_000 },
  },
  {
    service: 'firestore',
    mode: 'stopped',
    screens: ['home', 'signup', 'profile'],
    works: false,
    giveUpMs: 20_000,
    stopped: 'firestore',
  },
  {
    service: 'storage',
    mode: 'stopped',
    screens: ['home', 'picture'],
    works: false,
    giveUpMs: 20_000,
    stopped: 'storage',
  },
];

/** The stand-ins whose mode every screen of the world shares: one fault at a time on each. */
const sharedStandins = new Set<Service>(['content', 'geocoding', 'time', 'countries', 'email', 'checkout']);

/**
 * What a fault switches for others too: a stand-in's mode, the link in front of our functions'
 * peers (which they always go through), or the link's rule for one path of the linked phones.
 */
function switched(fault: Fault): string | null {
  if (fault.standin) return fault.standin.name;
  if (fault.link && (fault.link.peer === 'email' || fault.link.peer === 'checkout')) return fault.link.peer;
  // The path is part of the key: the two donation rows of the functions may run together, while
  // slow, hang and dropped on `/sendInquiry` wait for one another.
  if (fault.link) return `link ${fault.link.peer} ${fault.link.path}`;
  return null;
}

function readsOf(fault: Fault): Set<string> {
  return new Set(fault.screens.flatMap((name) => screens[name].screen.services).filter((s) => sharedStandins.has(s)));
}

type CellResult = { row: string; screen: ScreenName; ok: boolean; seconds: number; why: string };

let cellCount = 0;

async function runCell(fault: Fault, screenName: ScreenName, row: string): Promise<CellResult> {
  // Counted before the first await, so cells started together still get different numbers.
  cellCount += 1;
  const index = cellCount;
  // The closing x keeps one tag from being the start of another: a search for `Ann x1x` does not
  // find `Ann x11x`, as `Ann x1` would.
  const tag = `x${index}x`;
  const { screen, path } = screens[screenName];
  const started = Date.now();
  // A backend the screen needs for its preparation is stopped at `breakNow` instead of before the
  // load. With firestore stopped, the profile screen can still sign in first, while the home
  // screen opens with it already gone.
  const stopLate = fault.stopped !== undefined && (screen.preparesWith ?? []).includes(fault.stopped);
  // Email and checkout are called by our functions, not by the browser, so there is no traffic of
  // the phone to send through the link.
  const linked = fault.link && fault.link.peer !== 'email' && fault.link.peer !== 'checkout' ? [fault.link.peer] : [];
  let phone: Awaited<ReturnType<typeof openPhone>> | null = null;
  try {
    phone = await openPhone(path, {
      linked: linked as Backend[],
      stopped: fault.stopped && !stopLate ? [fault.stopped] : [],
      callerAddress: `10.77.${Math.floor(index / 250)}.${(index % 250) + 1}`,
    });
    const opened = phone;
    await screen.visit({
      phone: opened,
      works: fault.works,
      giveUpMs: fault.giveUpMs,
      tag,
      capture: fault.capture,
      breakNow: Object.assign(
        async () => {
          // Does nothing for other faults, which are in force before the page opens.
          if (stopLate && fault.stopped) opened.stop(fault.stopped);
        },
        {
          mend: async () => {
            if (fault.stopped) opened.start(fault.stopped);
            if (fault.link) await setLink({ ...fault.link, fate: 'pass' });
          },
        },
      ),
    });
    // The late answer comes in meanwhile, and must change nothing.
    if (fault.late) await opened.page.waitForTimeout(Math.max(0, started + lateMs + 2000 - Date.now()));
    await expectNoOverlay(opened.page);
    await expectTabsWork(opened.page);
    expect(opened.errors.map(String)).toEqual([]);
    return { row, screen: screenName, ok: true, seconds: (Date.now() - started) / 1000, why: '' };
  } catch (error) {
    // A failed screenshot is swallowed, so that it cannot replace the error that broke the cell.
    if (phone) await screenshot(phone.page, `faults ${row} ${screenName}`).catch(() => '');
    const why = String(error instanceof Error ? error.message : error)
      .split('\n')
      .slice(0, 6)
      .join(' ');
    // Returned rather than thrown: a rejection would end the `Promise.all` in `runFault` early and
    // reset the fault under the cells still running.
    return { row, screen: screenName, ok: false, seconds: (Date.now() - started) / 1000, why };
  } finally {
    await phone?.page.context().close();
  }
}

async function runFault(fault: Fault): Promise<CellResult[]> {
  const row = `${fault.service} ${fault.mode}`;
  if (fault.standin) await setMode(fault.standin.name, fault.standin.mode, fault.standin.options);
  if (fault.link) await setLink(fault.link);
  try {
    return await Promise.all(fault.screens.map((name) => runCell(fault, name, row)));
  } finally {
    if (fault.standin) await setMode(fault.standin.name, 'normal');
    if (fault.link) await setLink({ ...fault.link, fate: 'pass' });
  }
}

// Phones open at once; each loads the whole app.
const maxCells = Number(process.env.FAULTS_PARALLEL ?? 6);

/** Runs the faults side by side where they switch different stand-ins, in the table's order. */
async function runAll(): Promise<CellResult[]> {
  const results: CellResult[] = [];
  const only = process.env.FAULTS_ONLY ?? '';
  // Matches any part of the row's name: `functions dropped` picks three rows, the plain one and
  // those for order and capture.
  const pending = faults.filter((fault) => `${fault.service} ${fault.mode}`.includes(only));
  const running = new Map<Fault, Promise<void>>();
  const cellsRunning = () => [...running.keys()].reduce((sum, fault) => sum + fault.screens.length, 0);
  const fits = (fault: Fault) => {
    const mine = switched(fault);
    for (const other of running.keys()) {
      const theirs = switched(other);
      if (mine !== null && (mine === theirs || readsOf(other).has(mine))) return false;
      if (theirs !== null && readsOf(fault).has(theirs)) return false;
    }
    // A fault with more screens than `maxCells` still starts once nothing else runs; otherwise the
    // loop could not move on. With the default of 6, the first round starts `content refused` (3
    // cells), then the refused rows of geocoding, countries and email (1 each); checkout would
    // make 7 and waits.
    return running.size === 0 || cellsRunning() + fault.screens.length <= maxCells;
  };
  while (pending.length > 0 || running.size > 0) {
    // Goes over a copy, because started faults are taken out of `pending`. One that does not fit
    // is skipped, so later ones may overtake it.
    for (const fault of [...pending]) {
      if (!fits(fault)) continue;
      pending.splice(pending.indexOf(fault), 1);
      running.set(
        fault,
        runFault(fault).then((cells) => {
          results.push(...cells);
          running.delete(fault);
        }),
      );
    }
    // Sleeps until one fault ends, then tries the waiting ones again. `running` is not empty here,
    // as `fits` accepts anything when it is. A rejected `runFault` ends the whole run.
    await Promise.race(running.values());
  }
  return results;
}

function table(results: CellResult[], totalSeconds: number): string {
  const columns = (Object.keys(screens) as ScreenName[]).filter((name) => results.some((r) => r.screen === name));
  // Taken from the fault list because results arrive in the order the faults finish.
  const rows = faults
    .map((fault) => `${fault.service} ${fault.mode}`)
    .filter((row) => results.some((r) => r.row === row));
  const cell = (row: string, screen: ScreenName) => {
    const found = results.find((r) => r.row === row && r.screen === screen);
    return found ? `${found.ok ? 'ok' : 'FAIL'} ${found.seconds.toFixed(1)}` : '';
  };
  const width = Math.max(...rows.map((row) => row.length));
  // Nine characters hold a cell such as `FAIL 27.4`.
  const widths = columns.map((name) => Math.max(name.length, 9));
  const line = (first: string, rest: string[]) =>
    [first.padEnd(width), ...rest.map((text, i) => text.padEnd(widths[i]))].join(' | ');
  const failed = results.filter((r) => !r.ok);
  return [
    line('mode × screen (s)', columns),
    line(
      '-'.repeat(width),
      widths.map((w) => '-'.repeat(w)),
    ),
    ...rows.map((row) =>
      line(
        row,
        columns.map((screen) => cell(row, screen)),
      ),
    ),
    '',
    `${results.length} cells, ${results.length - failed.length} ok, ${failed.length} FAIL, ${totalSeconds.toFixed(0)} s in all`,
    ...failed.map((r) => `FAIL ${r.row} × ${r.screen}: ${r.why}`),
  ].join('\n');
}

// Failed cells are gathered and judged at the end, so the table is printed in full before the test
// fails.
test('every failure of every service leaves every screen that reaches it sound', async () => {
  const started = Date.now();
  await Promise.all([resetAll(), resetFirebase()]);
  const results = await runAll();
  process.stdout.write(`\n${table(results, (Date.now() - started) / 1000)}\n\n`);
  expect(results.filter((r) => !r.ok).map((r) => `${r.row} × ${r.screen}`)).toEqual([]);
}, 900_000);
