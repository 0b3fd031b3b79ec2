// Watches which peers the sockets of a process group and its descendants talk to, read from
// /proc: the network namespace's TCP and UDP tables, matched to the processes' sockets.
import fs from 'node:fs';

export type Peer = { pid: number; command: string; protocol: string; address: string; port: number };

const tables = ['tcp', 'tcp6', 'udp', 'udp6'];

function readOrNull(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

// /proc prints an address as 32-bit words in host (little-endian) byte order.
function addressBytes(hex: string): number[] {
  const bytes: number[] = [];
  for (let word = 0; word < hex.length; word += 8) {
    for (let byte = 6; byte >= 0; byte -= 2) bytes.push(parseInt(hex.slice(word + byte, word + byte + 2), 16));
  }
  return bytes;
}

function formatAddress(bytes: number[]): string {
  if (bytes.length === 4) return bytes.join('.');
  const groups = [];
  for (let i = 0; i < 16; i += 2) groups.push(((bytes[i] << 8) | bytes[i + 1]).toString(16));
  return groups.join(':');
}

const zeros = (bytes: number[]) => bytes.every((byte) => byte === 0);

type PeerKind = 'none' | 'home' | 'outside';

// 'none' for a listening or unconnected socket; home is 127.0.0.0/8, ::1 and ::ffff:127.x.
function peerKind(bytes: number[]): PeerKind {
  if (bytes.length === 4) {
    if (zeros(bytes)) return 'none';
    return bytes[0] === 127 ? 'home' : 'outside';
  }
  if (zeros(bytes.slice(0, 10)) && bytes[10] === 0xff && bytes[11] === 0xff) return peerKind(bytes.slice(12));
  if (!zeros(bytes.slice(0, 15))) return 'outside';
  return ({ 0: 'none', 1: 'home' } as const)[bytes[15]] ?? 'outside';
}

/** The remote end of one line of /proc/net/{tcp,udp}{,6}, or null for the heading. */
export function parseTableLine(line: string): { inode: string; address: string; port: number; kind: PeerKind } | null {
  const fields = line.trim().split(/\s+/);
  const remote = /^([0-9A-F]{8}|[0-9A-F]{32}):([0-9A-F]{4})$/.exec(fields[2] ?? '');
  if (remote === null) return null;
  const bytes = addressBytes(remote[1]);
  return { inode: fields[9], address: formatAddress(bytes), port: parseInt(remote[2], 16), kind: peerKind(bytes) };
}

type Process = { pid: number; ppid: number; pgrp: number };

function processes(): Process[] {
  const found: Process[] = [];
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readOrNull(`/proc/${name}/stat`);
    if (stat === null) continue;
    // After the command name in parentheses: state, parent, process group.
    const [, ppid, pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    found.push({ pid: Number(name), ppid: Number(ppid), pgrp: Number(pgrp) });
  }
  return found;
}

// The group, and every process started under it, also one that made a group of its own.
function groupAndDescendants(group: number): number[] {
  const all = processes();
  const members = new Set(all.filter((proc) => proc.pgrp === group).map((proc) => proc.pid));
  for (let grew = true; grew;) {
    grew = false;
    for (const proc of all) {
      if (!members.has(proc.pid) && members.has(proc.ppid)) {
        members.add(proc.pid);
        grew = true;
      }
    }
  }
  return [...members];
}

function socketInodes(pid: number): string[] {
  let fds: string[];
  try {
    fds = fs.readdirSync(`/proc/${pid}/fd`);
  } catch {
    return [];
  }
  return fds.flatMap((fd) => {
    try {
      const match = /^socket:\[(\d+)\]$/.exec(fs.readlinkSync(`/proc/${pid}/fd/${fd}`));
      return match === null ? [] : [match[1]];
    } catch {
      return [];
    }
  });
}

function commandOf(pid: number): string {
  const words = (readOrNull(`/proc/${pid}/cmdline`) ?? '').split('\0').filter(Boolean);
  return words.slice(0, 4).join(' ');
}

type Sample = { outside: Peer[]; home: Peer[] };
type Connected = Omit<Peer, 'pid' | 'command'> & { kind: keyof Sample };

// The network namespace's connected sockets by inode.
function connectedSockets(): Map<string, Connected> {
  const sockets = new Map<string, Connected>();
  for (const protocol of tables) {
    for (const line of (readOrNull(`/proc/net/${protocol}`) ?? '').split('\n')) {
      const parsed = parseTableLine(line);
      if (parsed === null || parsed.kind === 'none') continue;
      const { inode, kind, ...peer } = parsed;
      sockets.set(inode, { protocol, kind, ...peer });
    }
  }
  return sockets;
}

/**
 * Watches the group's sockets until stopped and gives every distinct peer seen. The socket tables
 * are read every `everyMs`; the group's processes, dearer to look through, when a socket to an
 * outside peer turns up (a registry look-up holds its socket for a tenth of a second) and at
 * least every `homeEveryMs` for the peers on this machine.
 */
export function watchPeers(group: number, { everyMs, homeEveryMs }: { everyMs: number; homeEveryMs: number }) {
  const seen: Sample = { outside: [], home: [] };
  const keys = new Set<string>();
  const outsideLookedFor = new Set<string>();
  let lookedAt = 0;
  const take = () => {
    const sockets = connectedSockets();
    const newOutside = [...sockets].filter(([inode, { kind }]) => kind === 'outside' && !outsideLookedFor.has(inode));
    if (newOutside.length === 0 && Date.now() - lookedAt < homeEveryMs) return;
    lookedAt = Date.now();
    for (const [inode] of newOutside) outsideLookedFor.add(inode);
    for (const pid of groupAndDescendants(group)) {
      for (const inode of socketInodes(pid)) {
        const socket = sockets.get(inode);
        if (socket === undefined) continue;
        const { kind, ...peer } = socket;
        const key = `${pid} ${peer.protocol} ${peer.address} ${peer.port}`;
        if (keys.has(key)) continue;
        keys.add(key);
        seen[kind].push({ pid, command: commandOf(pid), ...peer });
      }
    }
  };
  take();
  const timer = setInterval(take, everyMs);
  return {
    stop(): Sample {
      clearInterval(timer);
      take();
      return seen;
    },
  };
}
