// npm run build [-- ng build's options]: the production build every script here makes.
// The builder's chunk merging is on: the start's code otherwise comes in some forty files, of which the
// index page preloads only ten, and each further level of imports waits out another round trip.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = new URL('..', import.meta.url).pathname;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs `ng build` with `args` in `cwd`; returns its exit status. */
export function ngBuild(args = [], { cwd = root, stdio = 'inherit' } = {}) {
  return spawnSync(npx, ['ng', 'build', ...args], { cwd, stdio, env: BUILD_ENV }).status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ngBuild(process.argv.slice(2)));
