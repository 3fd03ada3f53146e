import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settled } from './helpers';

/**
 * The only findings allowed through: colour pairs the school app was specified
 * with, which stay as given though under the 4.5:1 of WCAG AA. Every other
 * colour is ours and must pass.
 */
export const BRAND_COLOURS = [
  // primary #2196F3 under white text (title bars, blue bands, filled buttons): 3.1:1
  { foreground: '#ffffff', background: '#2196f3' },
  // the pink "Reply Now" / "View Replies" buttons and the calendar's day badge, white on #E91E63: 4.3:1
  { foreground: '#ffffff', background: '#e91e63' },
  // the unselected day tabs over the primary bar, in dimmed white (the selected one in white): 2.0:1
  { foreground: '#a6d5fa', background: '#2196f3' },
  // the fee table's head row, white on deep orange #FF5722: 3.2:1
  { foreground: '#ffffff', background: '#ff5722' },
  // the about page's summary card #037CD5: the school's name and address in white (4.4:1), its contacts in yellow (3.6:1)
  { foreground: '#ffffff', background: '#037cd5' },
  { foreground: '#ffeb3b', background: '#037cd5' },
];

/**
 * Ionic's own markup that no code of ours reaches. Each entry is a rule and the
 * element it may report, with the reason.
 */
export const IONIC_MARKUP: { rule: string; target: RegExp; reason: string }[] = [];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

function allowed(f: Finding): boolean {
  if (IONIC_MARKUP.some((a) => a.rule === f.rule && a.target.test(f.target))) return true;
  return (
    f.rule === 'color-contrast' &&
    BRAND_COLOURS.some((a) => f.summary.includes(`foreground color: ${a.foreground}`) && f.summary.includes(`background color: ${a.background}`))
  );
}

/**
 * The critical and serious axe findings (WCAG 2.1 A/AA) on the page as it stands, the brand colours left out.
 * `skip`: elements left out (the embedded YouTube player page, whose one frame carries exactly the
 * attributes the school's page gives it; the frame that shows it has its own title).
 */
export async function violations(page: Page, skip: string[] = []): Promise<Finding[]> {
  // The pointer leaves the page: a control it rests on after a tap is tinted by
  // its hover state, which no finger has.
  await page.mouse.move(-10, -10);
  // A tap's ripple tints its control for a moment: the check looks at controls at rest.
  // Ripples live inside the shadows of Ionic's buttons.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const ripples = (root: Document | ShadowRoot): Element[] =>
          [...root.querySelectorAll('*')].flatMap((el) => [
            ...(el.tagName === 'ION-RIPPLE-EFFECT' ? [el] : []),
            ...(el.shadowRoot ? ripples(el.shadowRoot) : []),
          ]);
        return ripples(document).some((r) => r.shadowRoot?.querySelector('.ripple-effect'));
      }),
    )
    .toBe(false);
  await settled(page);
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  for (const selector of skip) builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: v.impact ?? '', target: n.target.join(' '), summary: n.failureSummary ?? '' })))
    .filter((f) => !allowed(f));
}

export async function expectClean(page: Page, skip: string[] = []) {
  expect.soft(await violations(page, skip)).toEqual([]);
}
