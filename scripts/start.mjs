// npm start: builds the app, then the demo shop serves it and plays the shop's site on one origin.
import { spawn } from 'node:child_process';
import { ngBuild } from './build.mjs';

const root = new URL('..', import.meta.url).pathname;
const build = ngBuild();
if (build !== 0) process.exit(build);

const shop = spawn(process.execPath, ['--import', 'tsx', 'demo-shop/server.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
shop.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const address = /https?:\/\/\S+/.exec(text);
  if (address) console.log(`\nOpen ${address[0].replace(/[).,]+$/, '')}/ in your browser (Ctrl+C stops the shop).\n`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shop.kill(signal));
shop.on('exit', (code) => process.exit(code ?? 0));
