// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else the first browser on PATH.
// Never downloads one; on Debian it can be installed with apt-get.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null instead of falling back to PATH, so a
  // mistyped setting does not silently pick another browser.
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of NAMES) {
    // `command -v` is built into the shell, hence `sh`.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(
      'Chromium was not found. Install it with `sudo apt-get install -y chromium`, ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    return null;
  }
  // The package index first: without it a fresh machine installs whatever build its image
  // was made with, not Debian's current one.
  console.log('Installing Debian chromium (apt-get update && apt-get install -y chromium) ...');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
  return findChromium();
}

/** The browser's own version line ("Chromium 156.0.8078.159 …"), or null when it does not start. */
export function chromiumVersion(executable) {
  const run = spawnSync(executable, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  const line = run.stdout?.trim();
  return run.status === 0 && line ? line : null;
}
