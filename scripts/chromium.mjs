// Finds Debian's chromium (or the one named in CHROMIUM_PATH); installs it with apt-get when missing and root.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  // command is a shell builtin, hence the sh; a name not found gives an empty string, which the
  // caller's truth test skips.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

/**
 * Tries CHROMIUM_PATH, then the two command names, then an installation if asked for, and throws
 * when none gives a path.
 */
export function findChromium({ install = false } = {}) {
  const named = process.env.CHROMIUM_PATH;
  // A path to a file that does not exist is passed over and the search goes on.
  if (named && existsSync(named)) return named;
  for (const name of ['chromium', 'chromium-browser']) {
    const path = onPath(name);
    if (path) return path;
  }
  // process.getuid is absent on Windows, where the optional call yields undefined and skips
  // apt-get.
  if (install && process.getuid?.() === 0) {
    console.log('chromium is missing: installing it with apt-get');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // install is false on this second search, so it cannot loop: a browser still not found ends in
    // the error below.
    return findChromium();
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
