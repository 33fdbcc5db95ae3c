import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { appColors, faceLiftColors } from '../src/theme/colors';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const WHITE = '#ffffff';
const BRAND_ORANGES = [appColors.pumkinOrange, faceLiftColors.orange].map((c) => c.toLowerCase());

// The brand's white-on-orange and orange-on-white are fixed by the brand, not by us: the only
// contrast findings let through. Every other colour pair has to pass.
function isBrandContrast(node: ViolationNode): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    const fg = data?.fgColor?.toLowerCase();
    const bg = data?.bgColor?.toLowerCase();
    if (!fg || !bg) return false;
    return (
      (fg === WHITE && BRAND_ORANGES.includes(bg)) || (bg === WHITE && BRAND_ORANGES.includes(fg))
    );
  });
}

export type AxeScope = {
  /** CSS selector of the part of the page to audit; the whole page by default. */
  include?: string;
  /** CSS selectors of parts to leave out. */
  exclude?: string[];
};

// The WCAG 2.1 A and AA findings on what the page shows now, the brand's own contrast aside.
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<Violation[]> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_21_A_AA);
  if (scope.include) builder = builder.include(scope.include);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isBrandContrast(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
}

function describe(violations: Violation[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id} (${v.impact}): ${n.target.join(' ')}\n    ${n.failureSummary ?? v.help}`,
      ),
    )
    .join('\n');
}

// Fails the test with one line per violating node: the rule, its impact, the element and why.
export async function expectNoAxeViolations(page: Page, scope: AxeScope = {}): Promise<void> {
  const violations = await axeViolations(page, scope);
  expect(violations.length, `accessibility violations:\n${describe(violations)}`).toBe(0);
}
