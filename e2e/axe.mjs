// The accessibility check of the journeys: axe-core run inside the page on what is drawn at the
// moment. A serious or critical finding fails the journey with its rule and the elements it
// names; the counts of every impact are printed per screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const FAILING = new Set(['serious', 'critical']);
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

const QUIET_FRAMES = 10;

// WCAG 2.0 to 2.2, A and AA; the best practices that axe runs by default stay in.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Waits until the page's timed animations have ended, then until it has drawn QUIET_FRAMES
 * frames in a row without a change to what screen readers see: the moves of panels and sheets
 * (driven from scripts, frame by frame) have ended.
 * Changes inside parts hidden from screen readers (the story player's running bar) do not count.
 */
async function settled(page) {
  // Transitions and animations of a set length (a dialog sliding in: its window becomes a
  // dialog for screen readers only once it is in place) end first; endless ones (spinners) go on.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // A modal window of react-native-web becomes a dialog for screen readers (its role) only once
  // its slide has ended and the app has drawn it as the window on top, which may come after the
  // animation's end and after quiet frames: wait for that too, for as long as a slide takes.
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal="true"]')].every((e) => e.role),
      undefined,
      { timeout: 2000, polling: 'raf' },
    )
    .catch(() => undefined);
  await page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver((records) => {
          if (records.some((r) => !r.target.closest?.('[aria-hidden="true"]'))) quiet = 0;
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const frame = () => {
          quiet += 1;
          if (quiet >= frames) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    QUIET_FRAMES,
  );
}

/**
 * Runs axe over the page and fails on any serious or critical finding. `screen` names what is
 * checked in the messages. Call it once what the screen shows has arrived and its moves have
 * ended: a panel caught halfway through a fade is not what the user reads.
 */
export async function checkAccessibility(page, screen) {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const violations = await page.evaluate(async (tags) => {
    // WCAG 2.2 AA as well, whose target-size rule axe leaves out unless its tag is named.
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: [...tags, 'best-practice'] },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((node) => node.target.join(' ')),
      summary: v.nodes[0]?.failureSummary ?? '',
    }));
  }, WCAG_TAGS);

  const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
  for (const v of violations) counts[v.impact] += v.targets.length;
  // The milder findings by rule, to show what is left to mend.
  const milder = violations
    .filter((v) => !FAILING.has(v.impact))
    .map((v) => `${v.id} ×${v.targets.length}`);
  const listed = milder.length > 0 ? ` (${milder.join(', ')})` : '';
  console.log(
    `axe ${screen}: ${IMPACTS.map((impact) => `${counts[impact]} ${impact}`).join(', ')}${listed}`,
  );

  const failing = violations
    .filter((v) => FAILING.has(v.impact))
    .map((v) => `${v.id} (${v.impact}) at ${v.targets.slice(0, 5).join(' | ')}: ${v.summary}`);
  assert.deepEqual(failing, [], `axe found serious or critical faults on ${screen}`);
}
