/** @jest-environment node */
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';

import { startSoketi, type RealtimeServer } from './soketi';

interface HeldSocket {
  protocol: string;
  /** The local address, as /proc writes it (hex, in the kernel's byte order). */
  local: string;
  /** "0A" is a listening TCP socket; UDP sockets are all reachable. */
  state: string;
}

/** The sockets a process holds, from /proc: its descriptors' inodes matched in the socket tables. */
function socketsOf(pid: number): HeldSocket[] {
  const inodes = new Set<string>();
  for (const fd of readdirSync(`/proc/${pid}/fd`)) {
    try {
      const inode = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`))?.[1];
      if (inode) inodes.add(inode);
    } catch {
      // closed meanwhile
    }
  }
  const held: HeldSocket[] = [];
  for (const protocol of ['udp', 'udp6', 'tcp', 'tcp6']) {
    const rows = readFileSync(`/proc/net/${protocol}`, 'utf8').trim().split('\n').slice(1);
    for (const row of rows) {
      const columns = row.trim().split(/\s+/);
      if (inodes.has(columns[9] ?? '')) held.push({ protocol, local: columns[1] ?? '', state: columns[3] ?? '' });
    }
  }
  return held;
}

/** 127.0.0.0/8, ::1 or ::ffff:127.x.x.x, in /proc's hex. */
function onLoopback({ protocol, local }: HeldSocket): boolean {
  const address = local.split(':')[0] ?? '';
  if (!protocol.endsWith('6')) return address.endsWith('7F');
  return address === '00000000000000000000000001000000' || (address.startsWith('0000000000000000FFFF0000') && address.endsWith('7F'));
}

const linuxOnly = process.platform === 'linux' ? it : it.skip;

describe('the realtime stand-in', () => {
  let server: RealtimeServer;
  beforeAll(async () => {
    server = await startSoketi();
  });
  afterAll(() => server.stop());

  linuxOnly('listens on loopback only, its node discovery included', async () => {
    // Discovery binds its socket as soketi starts, before the API answers.
    const held = socketsOf(server.pid!);
    const reachable = held.filter((socket) => socket.protocol.startsWith('udp') || socket.state === '0A');
    expect(reachable.filter((socket) => socket.protocol.startsWith('udp')).length).toBeGreaterThan(0);
    expect(reachable.filter((socket) => !onLoopback(socket))).toEqual([]);
  });
});
