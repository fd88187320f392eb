// A steady scroll through a list, the way a thumb's fling scrolls it: a 500-pixel wheel step
// every two animation frames, without pausing. Used by the journeys of every long list, with
// the CPU slowed as on a mid-range phone.

/** Slows the page's CPU `rate` times (1: full speed). Set it before the page is loaded. */
export async function slowCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Frames a row of the list may take to come into view after a wheel step. */
export const FRAMES_TO_DRAW = 10;

// In the page, after a wheel step: two frames for the step's rhythm, then up to FRAMES_TO_DRAW
// frames in all until a drawn row of the list overlaps its viewport. Rows are the children of
// the list's content container that hold something; the list's blank spacers hold nothing.
// Also gives which of `texts` the list holds (none looked for when there are none).
export function afterStep({ testId, texts = [], limit }) {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  const rowInView = () => {
    const box = list.getBoundingClientRect();
    for (const row of list.firstElementChild?.children ?? []) {
      if (row.childElementCount === 0) continue;
      const r = row.getBoundingClientRect();
      if (r.height > 0 && r.bottom > box.top && r.top < box.bottom) return true;
    }
    return false;
  };
  const present = () => {
    if (texts.length === 0) return [];
    const leaves = [...list.querySelectorAll('*')].filter((el) => el.childElementCount === 0);
    return texts.filter((text) => leaves.some((el) => el.textContent === text));
  };
  return new Promise((resolve) => {
    let frame = 0;
    const tick = () => {
      frame += 1;
      const drawn = frame >= 2 && rowInView();
      if (drawn || frame >= limit) resolve({ drawn, frames: frame, present: present() });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Scrolls the list with test id `list` until `until()` holds (it may return a promise) or
 * `maxSteps` steps were made.
 * Gives the texts of `texts` in the order in which they first stood in the list, the steps
 * after which no drawn row came into view within FRAMES_TO_DRAW frames, and the steps made.
 */
export async function scrollSteadily(page, { list, texts = [], until, maxSteps = 400 }) {
  const box = await page.getByTestId(list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = [];
  const blank = [];
  const note = (present) => present.forEach((text) => seen.includes(text) || seen.push(text));
  const args = { testId: list, texts, limit: FRAMES_TO_DRAW };
  let steps = 0;
  while (steps < maxSteps && !(await until())) {
    await page.mouse.wheel(0, 500);
    steps += 1;
    const after = await page.evaluate(afterStep, args);
    if (!after.drawn) blank.push(steps);
    note(after.present);
  }
  return { seen, blank, steps };
}
