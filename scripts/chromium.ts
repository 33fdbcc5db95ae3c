// Finds Debian's Chromium for the browser tests and the benchmark, and installs it where this user
// may. The browser tests never download a browser of their own.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const MISSING_LINE =
  'Chromium is missing: install Debian\'s package ("sudo apt-get install -y chromium") or set ' +
  'CHROMIUM_PATH to a Chromium binary, then run the tests again.';

const NAMES = ['chromium', 'chromium-browser'];

export type Env = Readonly<Record<string, string | undefined>>;

export type System = {
  env: Env;
  /** Whether a file exists and may be run. */
  isExecutable(path: string): boolean;
  isRoot(): boolean;
  /** Whether `sudo -n` works, i.e. sudo without a password. */
  canSudo(): boolean;
  /** Runs a command with the terminal's output; false when it fails. */
  run(command: string, args: string[]): boolean;
  log(line: string): void;
};

export type Found = { path: string } | { error: string };

// CHROMIUM_PATH first (a wrong one is an error, not a reason to look elsewhere), then the PATH.
export function findChromium(system: Pick<System, 'env' | 'isExecutable'>): Found {
  const { env, isExecutable } = system;
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { error: `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not a program. ${MISSING_LINE}` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      if (isExecutable(path)) return { path };
    }
  }
  return { error: MISSING_LINE };
}

// Installs Debian's package when Chromium is not there and this user may (root, or sudo without a
// password); otherwise leaves the one line that says what to install.
export function ensureChromium(system: System): Found {
  const found = findChromium(system);
  if ('path' in found || system.env.CHROMIUM_PATH) return found;

  const sudo = system.isRoot() ? [] : system.canSudo() ? ['sudo', '-n'] : null;
  if (!sudo) return found;

  system.log("Chromium is missing: installing Debian's package chromium with apt-get.");
  const [command, ...prefix] = [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  const installed =
    system.run(command, [...prefix, 'update', '-qq']) &&
    system.run(command, [...prefix, 'install', '-y', '-qq', 'chromium']);
  if (!installed) return { error: `apt-get could not install chromium. ${MISSING_LINE}` };
  return findChromium(system);
}

export const realSystem: System = {
  env: process.env,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  isRoot: () => process.getuid?.() === 0,
  canSudo() {
    try {
      execFileSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  },
  run: (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status === 0,
  log: (line) => console.log(line),
};

// `tsx scripts/chromium.ts`: the step before the browser tests.
if (require.main === module) {
  const found = ensureChromium(realSystem);
  if ('error' in found) {
    console.error(found.error);
    process.exit(1);
  }
  console.log(`Browser tests use ${found.path}`);
}
