import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, readlinkSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

// `npm start` as a process manager runs it: a SIGTERM to any one of its processes stops both servers and
// every process it started. Linux only: the process tree and the port holders are read from /proc.

const root = path.resolve(import.meta.dirname, '..');
// Beside a developer's own `npm start`: ports and a Vite cache of its own, or Vite refuses a second dev
// server of the project. One cache for every case, so only the first pre-bundles the dependencies.
const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'start-test-vite-'));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));
const startWaitMs = 60_000;
const stopWaitMs = 15_000;

/** Two ports free at once: each is held until both are found, so they differ. */
async function freePorts(): Promise<[number, number]> {
  const listen = () =>
    new Promise<net.Server>((resolve, reject) => {
      const server = net.createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve(server));
    });
  const servers = [await listen(), await listen()];
  const ports = servers.map((server) => (server.address() as net.AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return [ports[0]!, ports[1]!];
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(check: () => boolean | Promise<boolean>, what: string, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`no ${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface ProcessEntry {
  ppid: number;
  state: string;
}

function readProcess(pid: number): ProcessEntry | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name, in parentheses, may hold spaces and parentheses itself.
    const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { ppid: Number(ppid), state: state! };
  } catch {
    return undefined;
  }
}

/** Whether the process still runs (a zombie has ended). */
function running(pid: number): boolean {
  const entry = readProcess(pid);
  return entry !== undefined && entry.state !== 'Z';
}

function descendants(of: number): number[] {
  const all = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number);
  const parents = new Map(all.map((pid) => [pid, readProcess(pid)?.ppid]));
  const found = [of];
  for (let i = 0; i < found.length; i++) {
    for (const [pid, ppid] of parents) if (ppid === found[i]) found.push(pid);
  }
  return found;
}

function argv(pid: number): string[] {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
  } catch {
    return [];
  }
}

/** The process among these that listens on the port. */
function listenerOf(port: number, pids: number[]): number {
  const hex = port.toString(16).toUpperCase().padStart(4, '0');
  const inodes = ['/proc/net/tcp', '/proc/net/tcp6'].flatMap((table) =>
    readFileSync(table, 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      .filter((cols) => cols[1]?.endsWith(`:${hex}`) && cols[3] === '0A')
      .map((cols) => cols[9]),
  );
  const holder = pids.find((pid) => {
    try {
      return readdirSync(`/proc/${pid}/fd`).some((fd) => {
        try {
          return inodes.some((inode) => readlinkSync(`/proc/${pid}/fd/${fd}`) === `socket:[${inode}]`);
        } catch {
          return false;
        }
      });
    } catch {
      return false;
    }
  });
  if (holder === undefined) throw new Error(`nobody of npm start listens on ${port}`);
  return holder;
}

interface Started {
  npm: ChildProcess;
  appPort: number;
  standInPort: number;
  tree: number[];
  output: () => string;
}

let started: Started | undefined;

async function startNpm(): Promise<Started> {
  const [appPort, standInPort] = await freePorts();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    APP_PORT: String(appPort),
    STANDIN_PORT: String(standInPort),
    APP_CACHE_DIR: cacheDir,
  };
  delete env.NODE_ENV;
  const npm = spawn('npm', ['start'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk: Buffer) => void (output = (output + chunk.toString()).slice(-4000));
  npm.stdout!.on('data', keep);
  npm.stderr!.on('data', keep);
  let ended = false;
  npm.once('exit', () => (ended = true));
  started = { npm, appPort, standInPort, tree: [npm.pid!], output: () => output };
  try {
    // A server that cannot start ends npm start: that fails at once, not when the wait is over.
    await waitFor(
      async () => {
        if (ended) throw new Error('npm start ended before both ports were open');
        return (await portOpen(appPort)) && (await portOpen(standInPort));
      },
      'open ports',
      startWaitMs,
    );
  } catch (error) {
    throw new Error(`${String(error)}\noutput:\n${output}`);
  } finally {
    started.tree = descendants(npm.pid!);
  }
  return started;
}

afterEach(() => {
  // Whatever a failed case left running goes, so that no server outlives the test.
  for (const pid of started?.tree ?? []) {
    try {
      if (running(pid)) process.kill(pid, 'SIGKILL');
    } catch {
      // Gone meanwhile.
    }
  }
  started = undefined;
});

const targets: [string, (s: Started) => number][] = [
  ['npm', (s) => s.npm.pid!],
  ['scripts/start.mjs', (s) => s.tree.find((pid) => argv(pid)[1] === 'scripts/start.mjs')!],
  ['the npx that runs Vite', (s) => s.tree.find((pid) => (argv(pid)[0] ?? '').startsWith('npm exec vite '))!],
  ['the stand-in server', (s) => listenerOf(s.standInPort, s.tree)],
  ['the Vite dev server', (s) => listenerOf(s.appPort, s.tree)],
];

describe.skipIf(process.platform !== 'linux')('npm start stopped by a process manager', () => {
  it.each(targets)(
    'a SIGTERM to %s closes both ports and leaves no process of it running',
    async (_, target) => {
      const s = await startNpm();
      const pid = target(s);
      expect(s.tree).toContain(pid);
      process.kill(pid, 'SIGTERM');
      try {
        await waitFor(
          async () => !(await portOpen(s.appPort)) && !(await portOpen(s.standInPort)),
          'closed ports',
          stopWaitMs,
        );
        await waitFor(() => !s.tree.some(running), 'end of every process', stopWaitMs);
      } catch (error) {
        const left = s.tree.filter(running).map((p) => `${p}: ${argv(p).join(' ')}`);
        throw new Error(`${String(error)}\nstill running:\n${left.join('\n')}\noutput:\n${s.output()}`);
      }
    },
    startWaitMs + 2 * stopWaitMs + 5_000,
  );
});
