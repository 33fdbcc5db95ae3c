import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries every platform file of one extension before the next, so a phone module "x.ts"
// would win over a browser twin "x.web.tsx" and the web build would silently use the phone code.
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

test('every browser twin has its phone module under the same extension', () => {
  const twins = files(join(__dirname, '..')).filter(
    (f) => /\.web\.tsx?$/.test(f) && !f.includes('.test.'),
  );
  expect(twins.length).toBeGreaterThan(0);
  const mismatched = twins.filter((f) => !existsSync(f.replace(/\.web(\.tsx?)$/, '$1')));
  expect(mismatched).toEqual([]);
});
