/*
 * Checks the pure functions that pick the next or previous story, then the timeline that applies
 * them on timers. A position is a company index and a story index, read against a list of story
 * counts in which 0 marks a company to pass over. The timeline tests set the counts first, since a
 * company without a count cannot be opened, then call show, move a fake clock or send requests,
 * and read the snapshot.
 */
import {
  createStoryTimeline,
  neighbourGroup,
  nextStop,
  previousStop,
  type StoryTimeline,
} from '../storyTimeline';

/**
 * Both are in milliseconds and are handed to the timeline as its options.
 */
const STORY = 5000;
const SLIDE = 200;

describe('where the player goes next', () => {
  // Company 1 has no stories and is passed over in both directions.
  const counts = [3, 0, 2, 1];

  it.each([
    ['within a company', { group: 0, story: 0 }, { group: 0, story: 1 }],
    [
      'from the last story to the next company with stories',
      { group: 0, story: 2 },
      { group: 2, story: 0 },
    ],
    ['after the last story of the last company: nothing', { group: 3, story: 0 }, null],
  ])('next: %s', (_, at, to) => {
    expect(nextStop(counts, at)).toEqual(to);
  });

  it.each([
    ['within a company', { group: 2, story: 1 }, { group: 2, story: 0 }],
    [
      'from a first story to the last story of the company before',
      { group: 2, story: 0 },
      { group: 0, story: 2 },
    ],
    ['the very first story stays', { group: 0, story: 0 }, { group: 0, story: 0 }],
  ])('previous: %s', (_, at, to) => {
    // From company 2, story 0, the search skips company 1 with its count of 0 and lands on company
    // 0, whose three stories end at index 2.
    expect(previousStop(counts, at)).toEqual(to);
  });

  it('neighbouring companies skip those without stories and end at the ends', () => {
    expect(neighbourGroup(counts, 0, 1)).toBe(2);
    expect(neighbourGroup(counts, 2, -1)).toBe(0);
    // The end is null and not a number, because 0 is a valid company index.
    expect(neighbourGroup(counts, 3, 1)).toBeNull();
    expect(neighbourGroup(counts, 0, -1)).toBeNull();
  });
});

describe('the timeline', () => {
  let timeline: StoryTimeline;
  // Leaves out elapsed, the run counters and entered, so tests that care about those read the
  // snapshot directly.
  const at = () => {
    const { phase, group, story, paused } = timeline.getSnapshot();
    return { phase, group, story, paused };
  };
  const playing = (group: number, story: number) => ({
    phase: 'open',
    group,
    story,
    paused: false,
  });

  beforeEach(() => {
    // Jest's fake timers also replace Date.now, from which the timeline works out elapsed time, so
    // both advance together.
    jest.useFakeTimers();
    timeline = createStoryTimeline({ storyDuration: STORY, slideDuration: SLIDE });
    timeline.setCounts([2, 0, 1]);
  });
  afterEach(() => {
    // Disposing comes first, while the fake clock that holds the timeline's timers is still
    // installed.
    timeline.dispose();
    jest.useRealTimers();
  });

  it('plays each story for 5 s, passes over a company without stories, and slides out after the last', () => {
    timeline.show(0);
    // One millisecond short of the full time the first story is still in view; the next one moves
    // on.
    jest.advanceTimersByTime(STORY - 1);
    expect(at()).toEqual(playing(0, 0));
    jest.advanceTimersByTime(1);
    expect(at()).toEqual(playing(0, 1));
    jest.advanceTimersByTime(STORY);
    expect(at()).toEqual(playing(2, 0));
    jest.advanceTimersByTime(STORY);
    expect(at().phase).toBe('leaving');
    jest.advanceTimersByTime(SLIDE);
    expect(at().phase).toBe('closed');
    // Nothing runs once closed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a pause holds the story however long; resuming plays only what was left of it', () => {
    timeline.show(0);
    jest.advanceTimersByTime(2000);
    timeline.pause();
    jest.advanceTimersByTime(60_000);
    expect(at()).toEqual({ phase: 'open', group: 0, story: 0, paused: true });
    expect(timeline.getSnapshot().elapsed).toBe(2000);

    // A second pause and resume in the same story adds up.
    timeline.resume();
    jest.advanceTimersByTime(1000);
    timeline.pause();
    // The repeated pause must be ignored: counting again from the last start would add the same
    // 1000 ms twice and give 4000.
    timeline.pause();
    expect(timeline.getSnapshot().elapsed).toBe(3000);
    timeline.resume();
    timeline.resume();
    // 3000 of 5000 ms have played, so 2000 are left: 1999 here and the last one below.
    jest.advanceTimersByTime(1999);
    expect(at()).toEqual(playing(0, 0));
    jest.advanceTimersByTime(1);
    expect(at()).toEqual(playing(0, 1));
    expect(timeline.getSnapshot().elapsed).toBe(0);
  });

  it('moving while paused starts the new story playing from its beginning', () => {
    timeline.show(0);
    jest.advanceTimersByTime(4000);
    timeline.pause();
    timeline.next();
    expect(at()).toEqual(playing(0, 1));
    // The new story gets its full time, not the 1000 ms that were left of the paused one.
    jest.advanceTimersByTime(STORY - 1);
    expect(at()).toEqual(playing(0, 1));
  });

  it('going back from the very first story starts it again for a full 5 s', () => {
    timeline.show(0);
    jest.advanceTimersByTime(4000);
    const run = timeline.getSnapshot().run;
    timeline.previous();
    // The position does not change, so only the run counter tells that the story began again.
    expect(timeline.getSnapshot().run).toBe(run + 1);
    jest.advanceTimersByTime(STORY - 1);
    expect(at()).toEqual(playing(0, 0));
  });

  it('company moves: forward from the last company closes, back from the first stays', () => {
    timeline.show(2);
    timeline.previousGroup();
    expect(at()).toEqual(playing(0, 0));
    expect(timeline.getSnapshot().entered).toBe(-1);
    timeline.previousGroup();
    // With no company before the first, the request does nothing, whereas previous would restart
    // the story.
    expect(at()).toEqual(playing(0, 0));
    timeline.nextGroup();
    expect(at()).toEqual(playing(2, 0));
    expect(timeline.getSnapshot().entered).toBe(1);
    timeline.nextGroup();
    expect(at().phase).toBe('leaving');
  });

  it('a company without stories opens nothing; showing while sliding out opens again', () => {
    // Company 1 has a count of 0, and 7 lies past the end of the list, where a missing count is
    // taken as 0.
    timeline.show(1);
    timeline.show(7);
    expect(at().phase).toBe('closed');

    timeline.show(0);
    timeline.hide();
    timeline.show(2);
    // Showing cancels the slide-out timer; left running, it would close the reopened player at
    // this point.
    jest.advanceTimersByTime(SLIDE);
    expect(at()).toEqual(playing(2, 0));
  });

  it('closes when a reload takes away the story in view', () => {
    timeline.show(0);
    timeline.next();
    // Story 1 is in view, and a count of 1 leaves only index 0.
    timeline.setCounts([1, 0, 1]);
    expect(at().phase).toBe('leaving');
  });

  it('tells its subscribers of every change, until they leave', () => {
    const listener = jest.fn();
    const leave = timeline.subscribe(listener);
    timeline.show(0);
    jest.advanceTimersByTime(STORY);
    // One call is for the opening and one for the move to the second story when its time ran out.
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    timeline.next();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
