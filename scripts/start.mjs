// npm start: the stand-in server and the Vite dev server together, on APP_PORT (5173) and STANDIN_PORT (8090).
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '5173';
const standInPort = process.env.STANDIN_PORT ?? '8090';
const env = { ...process.env, APP_PORT: appPort, STANDIN_PORT: standInPort };

// Each child leads a process group of its own, so stopping it stops what npx started under it too (tsx,
// vite), not the npx wrapper alone. Outside the terminal's foreground group a child must not read the
// terminal (it would be stopped), so neither gets stdin: Vite's key shortcuts are off.
const children = [];
const run = (cmd, args) => {
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
    detached: process.platform !== 'win32',
    shell: process.platform === 'win32',
  });
  children.push(child);
  return child;
};

// The whole group, also once the child itself has gone: what it started (tsx's server, vite) may still run.
const signalGroup = (child, signal) => {
  try {
    if (process.platform !== 'win32') process.kill(-child.pid, signal);
    else if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  } catch {
    // Already gone.
  }
};

const groupAlive = (child) => {
  if (process.platform === 'win32') return child.exitCode === null && child.signalCode === null;
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** After this long a server still running is killed outright, and this script ends. */
const killAfterMs = 5000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

let stopping = false;
let parentWatch;
const stop = (signal = 'SIGTERM', code = 0) => {
  if (stopping) return;
  stopping = true;
  clearInterval(parentWatch);
  process.exitCode = code;
  for (const child of children) signalGroup(child, signal);
  void (async () => {
    const deadline = Date.now() + killAfterMs;
    while (children.some(groupAlive) && Date.now() < deadline) await sleep(100);
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit();
  })();
};

// npm does not pass a SIGTERM it gets on to this script, so its going is the signal: the parent is
// watched, and everything here stops when it is gone.
const parentPid = process.ppid;
parentWatch = setInterval(() => {
  if (process.ppid !== parentPid) stop('SIGTERM');
}, 200);

const standIn = run('npx', ['tsx', 'devserver/main.ts', '--port', standInPort]);
const vite = run('npx', ['vite', '--port', appPort, '--strictPort']);
console.log(
  `\n岩澜ERP: open http://127.0.0.1:${appPort} at phone width; the stand-in server answers on ` +
    `http://127.0.0.1:${standInPort} (demo accounts: see README)\n`,
);

process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGTERM'));
// One child ending (a port taken, a crash, a signal of its own) ends the other too.
for (const child of [standIn, vite]) {
  child.on('exit', (code) => stop('SIGTERM', code ?? 1));
}
