// The accessibility check of the browser scenarios: axe-core's WCAG 2.1 A and AA rules run on
// the page as it stands, failing on any serious or critical violation. Colour contrast is left
// out: the app's white on brown is below AA by design (the README says so).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const ALWAYS_SKIPPED = ['color-contrast'];

/**
 * Runs axe on the whole page and throws when it finds a serious or critical violation.
 * `skip` names further rules to leave out on this screen; each caller says why beside it.
 */
export async function expectNoSeriousAxeViolations(page, screenName, { skip = [] } = {}) {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(
    async ({ tags, skipped }) => {
      const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
      const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, rules });
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
        }));
    },
    { tags: TAGS, skipped: [...ALWAYS_SKIPPED, ...skip] },
  );
  if (violations.length > 0) {
    const lines = violations.map(
      (v) => `  ${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `      ${n}`).join('\n')}`,
    );
    throw new Error(`Accessibility violations on ${screenName}:\n${lines.join('\n')}`);
  }
}
