// After the web build, in the test command: the gzip size of the JavaScript the page loads at start
// stays under the figure in web-size-budget.json. Sizes are exact, so this is a check, not a
// benchmark. Raise the figure only on purpose, with the reason in the commit message.
//   tsx scripts/checkSize.ts [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type BuildSize, kb, measureBuild } from './webBuildSize';

export type Budget = { startJsGzipBytes: number };

export const BUDGET_FILE = 'web-size-budget.json';

export function checkBudget(size: BuildSize, budget: Budget): { ok: boolean; line: string } {
  const used = size.start.gzip;
  const limit = budget.startJsGzipBytes;
  if (used > limit) {
    return {
      ok: false,
      line:
        `The JavaScript the web app loads at start is ${kb(used)} gzip (${used} bytes), over the ` +
        `budget of ${kb(limit)} (${limit} bytes) in ${BUDGET_FILE}: open the new code lazily ` +
        `(the route table in src/navigation/tree/screens.ts) or raise the budget on purpose, saying why ` +
        `in the commit message.`,
    };
  }
  return {
    ok: true,
    line: `JavaScript at start: ${kb(used)} gzip (${used} bytes), budget ${kb(limit)} (${limit} bytes).`,
  };
}

if (require.main === module) {
  const root = join(__dirname, '..');
  const budget = JSON.parse(readFileSync(join(root, BUDGET_FILE), 'utf8')) as Budget;
  const dist = process.argv[2] || join(root, 'dist');
  let result: { ok: boolean; line: string };
  try {
    result = checkBudget(measureBuild(dist), budget);
  } catch (error) {
    result = { ok: false, line: (error as Error).message };
  }
  (result.ok ? console.log : console.error)(result.line);
  if (!result.ok) process.exit(1);
}
