// npm start: builds the app, then the demo shop serves it and plays the shop's site on one origin.
import { spawn, spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const build = spawnSync(npx, ['ng', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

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
