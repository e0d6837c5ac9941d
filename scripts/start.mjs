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

const stopChild = (child, signal) => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

let stopping = false;
const stop = (signal = 'SIGTERM', code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) stopChild(child, signal);
  process.exitCode = code;
};

const standIn = run('npx', ['tsx', 'devserver/main.ts', '--port', standInPort]);
const vite = run('npx', ['vite', '--port', appPort, '--strictPort']);
console.log(
  `\n岩澜ERP: open http://127.0.0.1:${appPort} at phone width; the stand-in server answers on ` +
    `http://127.0.0.1:${standInPort} (demo accounts: see README)\n`,
);

process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
// One child ending (a port taken, a crash) ends the other too.
for (const child of [standIn, vite]) {
  child.on('exit', (code) => stop('SIGTERM', code ?? 1));
}
