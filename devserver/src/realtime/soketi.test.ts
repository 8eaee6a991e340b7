/** @jest-environment node */
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';

import Pusher from 'pusher-js';

import { startSoketi, type RealtimeServer } from './soketi';

/**
 * One row of the kernel's socket tables; `socketsOf` collects these and `onLoopback` judges their
 * addresses.
 */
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
      // A socket's descriptor links to text such as `socket:[12345]`, whose number is the inode
      // listed in /proc/net; links to files and pipes don't match and are passed over.
      const inode = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`))?.[1];
      if (inode) inodes.add(inode);
    } catch {
      // closed meanwhile
    }
  }
  const held: HeldSocket[] = [];
  for (const protocol of ['udp', 'udp6', 'tcp', 'tcp6']) {
    // The first row holds the column headings, so it is dropped.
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
  // IPv6 is written as four 32-bit words, each with its bytes reversed, hence ::1 ending in
  // 01000000 and the mapped prefix ending in FFFF0000.
  return address === '00000000000000000000000001000000' || (address.startsWith('0000000000000000FFFF0000') && address.endsWith('7F'));
}

const linuxOnly = process.platform === 'linux' ? it : it.skip;

describe('the realtime stand-in', () => {
  let server: RealtimeServer;
  beforeAll(async () => {
    server = await startSoketi({ extraApps: 1 });
  });
  afterAll(() => server.stop());

  linuxOnly('listens on loopback only, its node discovery included', async () => {
    // Discovery binds its socket as soketi starts, before the API answers.
    const held = socketsOf(server.pid!);
    const reachable = held.filter((socket) => socket.protocol.startsWith('udp') || socket.state === '0A');
    // Without a UDP socket found, the loopback check below could pass without having looked at
    // discovery at all.
    expect(reachable.filter((socket) => socket.protocol.startsWith('udp')).length).toBeGreaterThan(0);
    expect(reachable.filter((socket) => !onLoopback(socket))).toEqual([]);
  });

  it('keeps the channels of each app apart: an event reaches only the clients of the app it went through', async () => {
    // Both clients subscribe to the same channel name, so only their app keys can keep the events
    // apart.
    const listen = (key: string) => {
      const client = new Pusher(key, { cluster: 'eu', wsHost: server.host, wsPort: server.port, forceTLS: false, enabledTransports: ['ws'], disableStats: true });
      const heard: string[] = [];
      const channel = client.subscribe('user-1');
      channel.bind('ping', (data: { from?: string }) => heard.push(data.from ?? ''));
      const ready = new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
      return { client, heard, ready };
    };
    const other = server.forApp(1);
    const first = listen(server.key);
    const second = listen(other.key);
    try {
      // An event published before a subscription is confirmed would be missed, so both must be
      // ready first.
      await Promise.all([first.ready, second.ready]);
      await other.publish('user-1', 'ping', { from: 'second' });
      await server.publish('user-1', 'ping', { from: 'first' });
      const until = Date.now() + 5000;
      // Waits until each client has heard something, or five seconds have passed; the exact lists
      // below then also catch an event from the other app that arrived by then.
      while ((first.heard.length === 0 || second.heard.length === 0) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
      expect(first.heard).toEqual(['first']);
      expect(second.heard).toEqual(['second']);
    } finally {
      first.client.disconnect();
      second.client.disconnect();
    }
  });
});
