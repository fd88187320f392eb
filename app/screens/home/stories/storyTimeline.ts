// What the stories player shows and when it moves on: which company and story is in view, how
// much of it has played, pauses, and the slide out when it closes. Driven by plain timers so the
// drawing and the gestures only read it and send it requests.

export type Position = { group: number; story: number };

/** `leaving`: closed for the user, but still drawn while the player slides out. */
type TimelinePhase = 'closed' | 'open' | 'leaving';

type TimelineSnapshot = Position & {
  phase: TimelinePhase;
  paused: boolean;
  /** How much of the current story (ms) had played when this snapshot was taken. */
  elapsed: number;
  /** Changes at every start of a story, also when the same story starts again. */
  run: number;
  /** Changes whenever another company's stories come into view. */
  groupRun: number;
  /** Where those stories came from: 1 from the right (forward), -1 from the left, 0 on opening. */
  entered: -1 | 0 | 1;
};

export type TimelineOptions = { storyDuration: number; slideDuration: number };

export type StoryTimeline = {
  getSnapshot(): TimelineSnapshot;
  subscribe(listener: () => void): () => void;
  /** The number of stories of each company, in the strip's order. */
  setCounts(counts: readonly number[]): void;
  /** Opens on the first story of a company; a company without stories opens nothing. */
  show(group: number): void;
  hide(): void;
  next(): void;
  previous(): void;
  nextGroup(): void;
  previousGroup(): void;
  pause(): void;
  resume(): void;
  /** Stops every timer and closes at once, without the slide. */
  dispose(): void;
};

/** The next company with stories, `step` 1 forward or -1 back; null when there is none. */
export function neighbourGroup(counts: readonly number[], group: number, step: 1 | -1) {
  for (let g = group + step; g >= 0 && g < counts.length; g += step) {
    if ((counts[g] ?? 0) > 0) return g;
  }
  return null;
}

/** The story after `at`: the next of this company, else the next company's first; null at the end. */
export function nextStop(counts: readonly number[], at: Position): Position | null {
  if (at.story + 1 < (counts[at.group] ?? 0)) return { group: at.group, story: at.story + 1 };
  const group = neighbourGroup(counts, at.group, 1);
  return group === null ? null : { group, story: 0 };
}

/**
 * The story before `at`: the previous of this company, else the previous company's last; the very
 * first story stays where it is (and starts again).
 */
export function previousStop(counts: readonly number[], at: Position): Position {
  if (at.story > 0) return { group: at.group, story: at.story - 1 };
  const group = neighbourGroup(counts, at.group, -1);
  return group === null ? at : { group, story: (counts[group] ?? 1) - 1 };
}

const closed: TimelineSnapshot = {
  phase: 'closed',
  group: 0,
  story: 0,
  paused: false,
  elapsed: 0,
  run: 0,
  groupRun: 0,
  entered: 0,
};

export function createStoryTimeline(options: TimelineOptions): StoryTimeline {
  let counts: readonly number[] = [];
  let snapshot = closed;
  let startedAt = 0;
  let storyTimer: ReturnType<typeof setTimeout> | null = null;
  let leaveTimer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  const publish = (next: Partial<TimelineSnapshot>) => {
    snapshot = { ...snapshot, ...next };
    listeners.forEach((listener) => listener());
  };
  const stopStory = () => {
    if (storyTimer !== null) clearTimeout(storyTimer);
    storyTimer = null;
  };
  const stopLeaving = () => {
    if (leaveTimer !== null) clearTimeout(leaveTimer);
    leaveTimer = null;
  };
  const play = (remaining: number) => {
    stopStory();
    startedAt = Date.now();
    storyTimer = setTimeout(timeline.next, remaining);
  };
  const goTo = (to: Position, entered: -1 | 0 | 1) => {
    const otherGroup = snapshot.phase !== 'open' || to.group !== snapshot.group;
    play(options.storyDuration);
    publish({
      ...to,
      phase: 'open',
      paused: false,
      elapsed: 0,
      run: snapshot.run + 1,
      ...(otherGroup ? { groupRun: snapshot.groupRun + 1, entered } : {}),
    });
  };
  const isOpen = () => snapshot.phase === 'open';

  const timeline: StoryTimeline = {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setCounts(next) {
      counts = [...next];
      // The strip was reloaded under an open player and the story in view is gone.
      if (isOpen() && snapshot.story >= (counts[snapshot.group] ?? 0)) timeline.hide();
    },
    show(group) {
      if ((counts[group] ?? 0) === 0) return;
      stopLeaving();
      goTo({ group, story: 0 }, 0);
    },
    hide() {
      if (!isOpen()) return;
      stopStory();
      publish({ phase: 'leaving', paused: false });
      leaveTimer = setTimeout(() => {
        leaveTimer = null;
        publish({ phase: 'closed' });
      }, options.slideDuration);
    },
    next() {
      if (!isOpen()) return;
      const to = nextStop(counts, snapshot);
      if (to === null) timeline.hide();
      else goTo(to, 1);
    },
    previous() {
      if (!isOpen()) return;
      goTo(previousStop(counts, snapshot), -1);
    },
    nextGroup() {
      if (!isOpen()) return;
      const group = neighbourGroup(counts, snapshot.group, 1);
      if (group === null) timeline.hide();
      else goTo({ group, story: 0 }, 1);
    },
    previousGroup() {
      if (!isOpen()) return;
      const group = neighbourGroup(counts, snapshot.group, -1);
      if (group !== null) goTo({ group, story: 0 }, -1);
    },
    pause() {
      if (!isOpen() || snapshot.paused) return;
      stopStory();
      publish({ paused: true, elapsed: snapshot.elapsed + Date.now() - startedAt });
    },
    resume() {
      if (!isOpen() || !snapshot.paused) return;
      play(Math.max(0, options.storyDuration - snapshot.elapsed));
      publish({ paused: false });
    },
    dispose() {
      stopStory();
      stopLeaving();
      if (snapshot.phase !== 'closed') publish({ phase: 'closed', paused: false });
    },
  };
  return timeline;
}
