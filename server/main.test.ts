/*
 * Runs server/main.ts as a separate process over a temporary web root and checks what it serves
 * and prints. The address is known only from the child's output, which is gathered in one string
 * that the startup wait and the log checks both search. The last test deletes index.html, so tests
 * that need the page must come before it.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create, type AxiosInstance } from 'axios';

// The command as developers and browser tests run it, over a small made-up web build.
let child: ChildProcessWithoutNullStreams;
/**
 * Holds stdout and stderr since the start, so a check for absence covers earlier tests too.
 */
let output = '';
let http: AxiosInstance;
const webRoot = mkdtempSync(join(tmpdir(), 'varnello-web-'));

beforeAll(async () => {
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, 'index.html'), '<html>uygulama</html>');
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log("paket")');
  // Port 0 lets the system pick a free one. As the text '0' it is truthy, so main.ts does not fall
  // back to 8080.
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_ROOT: webRoot },
  });
  // Registered before the listener that searches for the address, so output already includes the
  // new chunk when that one runs.
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const url = await new Promise<string>((done, fail) => {
    child.stdout.on('data', () => {
      const found = /^Varnello stand-in: (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
      if (found) done(found[1]);
    });
    // Fails at once with the child's own output instead of waiting for the timeout.
    child.on('exit', () => fail(new Error(`the stand-in stopped: ${output}`)));
  });
  // Lets 404 answers resolve, so the tests can compare them.
  http = create({ baseURL: url, validateStatus: () => true });
}, 20000);

afterAll(async () => {
  // A null exit code means the child is still running; waiting for its exit keeps the web root in
  // place until it has stopped.
  if (child.exitCode === null) {
    child.kill('SIGTERM');
    await new Promise((done) => child.once('exit', done));
  }
  rmSync(webRoot, { recursive: true, force: true });
});

// Unknown pages get index.html with 200, while unknown paths under the API, asset and payment
// prefixes get a JSON 404. The row with %2f decodes to a path that climbs out of the web root and
// is treated like any unknown page.
test.each([
  ['/', 200, '<html>uygulama</html>'],
  ['/sepet/123?x=1', 200, '<html>uygulama</html>'],
  ['/_expo/app.js', 200, 'console.log("paket")'],
  ['/_expo/..%2f..%2f..%2fetc%2fpasswd', 200, '<html>uygulama</html>'],
  ['/api/mobile/yok', 404, { message: 'Not Found' }],
  ['/assets/mobile/yok.html', 404, { message: 'Not Found' }],
  ['/mp/yok', 404, { message: 'Not Found' }],
])('GET %s answers %i from the web build or not at all', async (path, status, body) => {
  const res = await http.get(path);
  expect([res.status, res.data]).toEqual([status, body]);
});

// The line goes out as the answer leaves, which may be after the client has the answer.
function printed(line: RegExp): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (!line.test(output)) return;
      child.stdout.off('data', check);
      done();
    };
    // Listening starts before the first check, so that a line already printed also removes the
    // listener.
    child.stdout.on('data', check);
    check();
  });
}

test('API requests are printed one line each, the web build files are not', async () => {
  await http.get('/sepet');
  await http.post('/api/mobile/checkversion', undefined, { headers: { 'x-platform': 'android' } });
  await printed(/ POST \/api\/mobile\/checkversion /);
  expect(output).toMatch(
    / POST \/api\/mobile\/checkversion 200 auth="empty" x-platform="android"\n/,
  );
  expect(output).not.toContain('/sepet');
});

// The answer stays 200, with a hint in place of the page.
test('without a web build "/" says how to make one', async () => {
  unlinkSync(join(webRoot, 'index.html'));
  const res = await http.get('/');
  expect(res.status).toBe(200);
  expect(res.data).toContain('npm run build:web');
});
