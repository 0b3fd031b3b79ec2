// Which of a mutation run's backends a Stryker test runner uses. Each runner holds one slot, a
// file named by its index that holds the runner's pid, so no two live runners share a stand-in.
// Stryker numbers its runners on from 0 and gives a restarted one a new number, so a runner
// starts looking at its own number and takes over a slot whose holder has exited.
const fs = require('node:fs');
const path = require('node:path');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** The slot index this process now holds, or null when every slot is held by a live runner. */
function takeSlot(dir, count, first, pid = process.pid) {
  for (let step = 0; step < count; step += 1) {
    const slot = (first + step) % count;
    const file = path.join(dir, String(slot));
    try {
      fs.writeFileSync(file, String(pid), { flag: 'wx' });
      return slot;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const holder = Number(fs.readFileSync(file, 'utf8'));
    if (holder === pid) return slot;
    if (alive(holder)) continue;
    // Only one runner's rename of the stale file succeeds; the others look on.
    try {
      fs.renameSync(file, `${file}.${pid}.stale`);
    } catch {
      continue;
    }
    fs.rmSync(`${file}.${pid}.stale`);
    try {
      fs.writeFileSync(file, String(pid), { flag: 'wx' });
      return slot;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
  }
  return null;
}

/**
 * In a runner of `npm run mutation`, points this process at its slot's backends by setting
 * DIAMONDINE_PORT_OFFSET; elsewhere leaves the environment as it is.
 */
function useRunnerBackends(env = process.env) {
  const { MUTATION_PORT_OFFSETS: offsets, MUTATION_SLOTS: dir, STRYKER_MUTATOR_WORKER: worker } = env;
  if (offsets === undefined || dir === undefined || worker === undefined) return;
  const list = offsets.split(',');
  const deadline = Date.now() + 60_000;
  let slot = takeSlot(dir, list.length, Number(worker) % list.length);
  // A runner replaced after a time-out may start before the one it replaces has exited.
  while (slot === null && Date.now() < deadline) {
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200);
    slot = takeSlot(dir, list.length, Number(worker) % list.length);
  }
  if (slot === null) throw new Error(`no free backends for mutation runner ${worker}`);
  env.DIAMONDINE_PORT_OFFSET = list[slot];
}

module.exports = { useRunnerBackends };
