// A steady scroll of the main list with the CPU slowed 4 times, as on a mid-range phone, from the
// moment the first card is seen while the sections and the pages of new offers arrive, down to
// the end of the seed's pages: the frames the browser managed (every animation frame's start is
// noted in the page), the longest of them, the long tasks, and the steps after which no drawn
// row came into view.
import { phonePage } from '../e2e/harness.mjs';
import { afterStep, FRAMES_TO_DRAW, slowCpu } from '../e2e/scrolling.mjs';
import { control, median, range } from './common.mjs';
import { goal } from './goals.mjs';
import { firstCardSeen, watchSeen } from './seen.mjs';

const RUNS = 3;
const CPU = 4;
const STEP_PX = 500;
const MAX_STEPS = 600;
/** The seed has seven pages of new offers; the eighth comes back empty. */
const LAST_PAGE = 8;
const GOAL_FPS = 50;
const GOAL_LONGEST_MS = 100;

/** In the page: notes every frame's start and every long task, until told to stop. */
function recordFrames() {
  const record = { frames: [], tasks: [], on: true };
  window.__frames = record;
  const tick = (t) => {
    record.frames.push(t);
    if (record.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (record.on) record.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

async function once(browser, origin) {
  const { context, page, requested } = await phonePage(browser);
  await context.addInitScript(watchSeen);
  await slowCpu(context, page, CPU);
  await page.goto(origin);
  await firstCardSeen(page);
  const box = await page.getByTestId('main-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(recordFrames);
  const lastPage = (url) => url.endsWith(`/api/v1/all-offers/${LAST_PAGE}`);
  const blank = [];
  let steps = 0;
  while (steps < MAX_STEPS && !requested.some(lastPage)) {
    await page.mouse.wheel(0, STEP_PX);
    steps += 1;
    const { drawn } = await page.evaluate(afterStep, {
      testId: 'main-list',
      limit: FRAMES_TO_DRAW,
    });
    if (!drawn) blank.push(steps);
  }
  const { frames, tasks } = await page.evaluate(() => {
    window.__frames.on = false;
    return window.__frames;
  });
  await context.close();
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  return {
    reachedEnd: requested.some(lastPage),
    steps,
    blank,
    fps: gaps.length / seconds,
    longest: Math.max(...gaps),
    over100: gaps.filter((g) => g > GOAL_LONGEST_MS).length,
    longTasks: tasks.length,
    longestTask: tasks.length ? Math.max(...tasks) : 0,
  };
}

export async function scrollBench(browser, demo) {
  await control(demo.origin).reset();
  await once(browser, demo.origin); // warms the server and the browser's compiler
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await once(browser, demo.origin));
  return runs;
}

export function printScroll(runs) {
  console.log(
    `\n6. A steady scroll of the main list at ${CPU}× slower CPU while its pages arrive (${STEP_PX} px every two frames, median of %d runs and their range)`,
    RUNS,
  );
  const pick = (key) => runs.map((r) => r[key]);
  const fps = median(pick('fps'));
  const longest = median(pick('longest'));
  const blank = runs.flatMap((r) => r.blank);
  const ends = runs.every((r) => r.reachedEnd);
  console.log(
    `   ${runs.map((r) => r.steps).join(' / ')} steps, down to page ${LAST_PAGE - 1}: ${ends ? 'yes' : 'NO'}`,
  );
  console.log(
    `   frames per second: ${fps.toFixed(1)} (${pick('fps')
      .map((v) => v.toFixed(1))
      .join(
        ', ',
      )}) ${goal(`scroll at ${CPU}× CPU ≥ ${GOAL_FPS} fps`, ends && fps >= GOAL_FPS, `${fps.toFixed(1)} fps`)}`,
  );
  console.log(
    `   longest frame: ${Math.round(longest)} ms (${range(pick('longest'))}); frames over 100 ms: ${pick('over100').join(', ')} ${goal(
      `scroll at ${CPU}× CPU: no frame over ${GOAL_LONGEST_MS} ms`,
      ends && runs.every((r) => r.over100 === 0),
      `longest ${range(pick('longest'))} ms`,
    )}`,
  );
  console.log(
    `   long tasks (over 50 ms): ${pick('longTasks').join(', ')}, the longest ${range(pick('longestTask'))} ms`,
  );
  console.log(
    `   steps after which no drawn row came into view: ${blank.length ? blank.join(' ') : 'none'} ${goal(
      `scroll at ${CPU}× CPU: rows always drawn`,
      ends && blank.length === 0,
      blank.length ? `${blank.length} blank steps` : 'none blank',
    )}`,
  );
}
