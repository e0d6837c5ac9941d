// npm start: the stand-in server and the Vite dev server together.
import { spawn } from 'node:child_process';

const standInPort = process.env.STANDIN_PORT ?? '8090';
const env = { ...process.env, STANDIN_PORT: standInPort };
const run = (cmd, args) => spawn(cmd, args, { stdio: 'inherit', env, shell: process.platform === 'win32' });

const standIn = run('npx', ['tsx', 'devserver/main.ts', '--port', standInPort]);
const vite = run('npx', ['vite']);
console.log('\n岩澜ERP: open http://127.0.0.1:5173 at phone width (seeded accounts: see README)\n');
const stop = () => {
  standIn.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
