import { startStandIn } from './server';

// `npm start` and manual runs: tsx devserver/main.ts [--port N] [--static DIR]
const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const standIn = await startStandIn({
  port: Number(option('--port') ?? process.env.STANDIN_PORT ?? 8090),
  staticDir: option('--static'),
});
const close = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', close);
process.on('SIGTERM', close);
