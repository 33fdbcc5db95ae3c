/*
 * Checks how Chromium is found or installed, without touching the real machine. A small
 * description of a machine becomes a fake system whose programs live in a set and whose commands
 * are only recorded. The tests compare both the result and the recorded commands, so an install
 * that should not have been tried is noticed as well.
 */
import { ensureChromium, MISSING_LINE, type System } from './chromium';

/**
 * Rights left out count as absent: without root or sudo, the fake user may not install.
 */
type Machine = {
  env: Record<string, string>;
  programs: string[];
  root?: boolean;
  sudo?: boolean;
  /** What apt-get puts on the machine when it runs. */
  aptInstalls?: string;
  aptFails?: boolean;
};

function fakeSystem(machine: Machine) {
  const programs = new Set(machine.programs);
  // Each command is kept as one line in the order it was run, before its outcome is decided, so
  // failed ones are listed too.
  const runs: string[] = [];
  const system: System = {
    env: machine.env,
    isExecutable: (path) => programs.has(path),
    isRoot: () => machine.root ?? false,
    canSudo: () => machine.sudo ?? false,
    run(command, args) {
      runs.push([command, ...args].join(' '));
      if (machine.aptFails) return false;
      // Only the install step adds the program. An update alone leaves the set as it was, so the
      // second search succeeds only after a real install command.
      if (args.includes('install') && machine.aptInstalls) programs.add(machine.aptInstalls);
      return true;
    },
    log: () => {},
  };
  return { system, runs };
}

const PATH = '/usr/local/bin:/usr/bin:/bin';

test.each<{ name: string; machine: Machine; path: string }>([
  {
    name: 'Debian’s chromium on the PATH',
    machine: { env: { PATH }, programs: ['/usr/bin/chromium'] },
    path: '/usr/bin/chromium',
  },
  {
    name: 'CHROMIUM_PATH, ahead of the PATH',
    machine: {
      env: { PATH, CHROMIUM_PATH: '/opt/chromium/chrome' },
      programs: ['/opt/chromium/chrome', '/usr/bin/chromium'],
    },
    path: '/opt/chromium/chrome',
  },
])('finds $name without installing anything', ({ machine, path }) => {
  // Root could install here, so the empty list of runs shows that the search comes first and ends
  // the work.
  const { system, runs } = fakeSystem({ ...machine, root: true });
  expect(ensureChromium(system)).toEqual({ path });
  expect(runs).toEqual([]);
});

test('missing with no right to install: nothing runs, and the one line says what to install', () => {
  const { system, runs } = fakeSystem({ env: { PATH }, programs: ['/usr/bin/node'] });
  expect(ensureChromium(system)).toEqual({ error: MISSING_LINE });
  expect(runs).toEqual([]);
  expect(MISSING_LINE).toContain('apt-get install -y chromium');
});

test.each([
  {
    who: 'root',
    machine: { root: true },
    runs: [
      'env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
      'env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ],
  },
  {
    who: 'a user with sudo without a password',
    machine: { sudo: true },
    runs: [
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ],
  },
])('missing for $who: installs Debian’s package, then finds it', ({ machine, runs }) => {
  // The case's rights are spread over a machine with no programs, so the path found below can only
  // come from the fake install.
  const fake = fakeSystem({
    env: { PATH },
    programs: [],
    aptInstalls: '/usr/bin/chromium',
    ...machine,
  });
  expect(ensureChromium(fake.system)).toEqual({ path: '/usr/bin/chromium' });
  // Exact order matters: update before install, with sudo in front only for the user who is not
  // root.
  expect(fake.runs).toEqual(runs);
});

test('a failed apt-get stops with the line', () => {
  // The first command, the update, already fails, so the install is never reached.
  const { system } = fakeSystem({ env: { PATH }, programs: [], root: true, aptFails: true });
  expect(ensureChromium(system)).toEqual({
    error: `apt-get could not install chromium. ${MISSING_LINE}`,
  });
});

// Both ways out are open here, a chromium on the PATH and root's right to install, yet a wrong
// CHROMIUM_PATH must still end in an error.
test('a CHROMIUM_PATH that is not a program is reported, not replaced by an install', () => {
  const { system, runs } = fakeSystem({
    env: { PATH, CHROMIUM_PATH: '/opt/none/chrome' },
    programs: ['/usr/bin/chromium'],
    root: true,
  });
  const found = ensureChromium(system);
  expect(found).toEqual({ error: expect.stringContaining('CHROMIUM_PATH is /opt/none/chrome') });
  expect(runs).toEqual([]);
});
