/*
 * Drives the main screen's loading with a scripted server and a recorder, without any network. The
 * fake server notes the order of requests and how many overlap, while the recorder notes which
 * events the loader raises and builds the list a screen would show. Each test changes some
 * answers, runs one load, then compares both records. Together they fix the request order, the
 * single retry, what a failure leaves out and when a superseded load falls silent.
 */
import type { ApiAnswer } from '../../../../api/http';
import {
  loadMainSections,
  loadNextPage,
  type MainApi,
  type MainLoadEvents,
  type MainSection,
} from '../mainLoader';

type Answer = ApiAnswer<unknown>;

/**
 * The number serves as the offer's id and in its title, so a list can be traced to the request
 * that gave it.
 */
const offers = (n: number) => ({ ok: true, status: 200, data: [{ id: n, title: `offer ${n}` }] });
const tiles = (name: string) => ({ ok: true, status: 200, data: { cats: [{ title: name }] } });
const failed: Answer = { ok: false, status: 500, data: { message: 'injected failure' } };

/** What a healthy server answers, by request. */
const healthy: Record<string, Answer> = {
  top: offers(1),
  vip: { ok: true, status: 200, data: { offers: [{ id: 2 }] } },
  'section:popular': tiles('popular'),
  'listings:1': offers(4),
  'section:health_care': tiles('health_care'),
  'section:hotels': tiles('hotels'),
  'section:food': tiles('food'),
};

/**
 * A fake server that answers each request after a tick, records the order of requests and the
 * most that were ever waiting at once, and lets a test replace the answers of a request in turn.
 */
function fakeServer(overrides: Record<string, Answer[]> = {}, stories: unknown[] | null = ['s']) {
  const calls: string[] = [];
  let waiting = 0;
  let mostWaiting = 0;
  // Takes the next queued answer for the name, then falls back to the healthy one. With one
  // failure queued, the first request fails and the retry succeeds; with two, both fail. A name
  // unknown to the healthy table fails.
  const answer = (name: string): Promise<Answer> => {
    calls.push(name);
    waiting += 1;
    mostWaiting = Math.max(mostWaiting, waiting);
    const queued = overrides[name];
    const result = queued && queued.length > 0 ? queued.shift()! : (healthy[name] ?? failed);
    // Answering later, not at once, keeps a request counted as waiting long enough for a second
    // one sent in parallel to raise the maximum to 2.
    return new Promise((resolve) =>
      setTimeout(() => {
        waiting -= 1;
        resolve(result);
      }, 1),
    );
  };
  const api: MainApi<unknown> = {
    // Any other type gets a name of its own that has no healthy answer, so asking for the wrong
    // type shows up as a failure and in the recorded calls.
    getTopOffers: (type) => answer(type === 'vip_big' ? 'top' : `top:${type}`),
    getVipOffers: () => answer('vip'),
    getSection: (name) => answer(`section:${name}`),
    getListings: (page) => answer(`listings:${page}`),
    // Stories are recorded in the order of calls but bypass the waiting count, so the
    // one-at-a-time check covers the other requests only.
    getStories: async () => {
      calls.push('stories');
      return stories ?? undefined;
    },
  };
  return { api, calls, mostWaiting: () => mostWaiting };
}

function recorder() {
  const told: string[] = [];
  const list: MainSection[] = [];
  let anyData: boolean | undefined;
  const events: MainLoadEvents<unknown> = {
    first: (sections) => {
      told.push('first');
      // Refills the same array, because the test already holds a reference to it.
      list.splice(0, list.length, ...sections);
    },
    stories: (groups) => told.push(groups ? `stories:${groups.length}` : 'stories:none'),
    append: (section) => {
      told.push(`append:${section.name}`);
      list.push(section);
    },
    end: (value) => {
      told.push('end');
      anyData = value;
    },
  };
  // The data flag is handed out as a function since it is set only when the end event comes; until
  // then it reads undefined.
  return { events, told, list, anyData: () => anyData };
}

/**
 * A section without a title is shown by its name in brackets, as "(vip)".
 */
const titles = (list: MainSection[]) => list.map((s) => ('title' in s ? s.title : `(${s.name})`));

describe('the first load', () => {
  it('asks one request at a time in the fixed order and shows the seven sections', async () => {
    const server = fakeServer();
    const seen = recorder();
    await loadMainSections(server.api, 1, seen.events);

    expect(server.calls).toEqual([
      'top',
      'vip',
      'section:popular',
      'stories',
      'listings:1',
      'section:health_care',
      'section:hotels',
      'section:food',
    ]);
    expect(server.mostWaiting()).toBe(1);
    expect(seen.told).toEqual([
      'first',
      'stories:1',
      'append:new',
      'append:health_care',
      'append:hotels',
      'append:food',
      'end',
    ]);
    expect(titles(seen.list)).toEqual([
      'ტოპ შეთავაზებები',
      '(vip)',
      'პოპულარული კატეგორიები',
      'ახალი შეთავაზებები',
      'სილამაზე',
      'მოგზაურობა საქართველოში',
      'კვება და გართობა',
    ]);
    expect(seen.anyData()).toBe(true);
  });

  it('retries each request once after a failed answer, and never the stories', async () => {
    // Each request gets its own copy of this array, because the fake server removes answers from
    // the queue it is given. A shared one would fail only the first request.
    const once = [failed];
    const server = fakeServer(
      {
        top: [...once],
        vip: [...once],
        'section:popular': [...once],
        'listings:1': [...once],
        'section:health_care': [...once],
        'section:hotels': [...once],
        'section:food': [...once],
      },
      null,
    );
    const seen = recorder();
    await loadMainSections(server.api, 1, seen.events);

    const asked = (name: string) => server.calls.filter((c) => c === name).length;
    // The healthy table has one entry for each request apart from the stories, so its keys are the
    // seven that must be asked twice.
    for (const name of Object.keys(healthy)) expect(asked(name)).toBe(2);
    expect(asked('stories')).toBe(1);
    expect(seen.told).toContain('stories:none');
    expect(seen.list).toHaveLength(7);
  });

  it.each<[string, Answer]>([
    ['fails twice', failed],
    ['answers ok with a body that is not JSON', { ok: true, status: 200, data: '{"offers": [' }],
    ['answers ok without its list', { ok: true, status: 200, data: {} }],
  ])(
    'when one of sections 1 to 3 %s, none of the three shows and the others follow alone',
    async (_, bad) => {
      // The bad answer is queued twice to cover the retry as well; with one, the healthy answer
      // would come second and the section would show.
      const server = fakeServer({ vip: [bad, bad] });
      const seen = recorder();
      await loadMainSections(server.api, 1, seen.events);
      expect(seen.told).not.toContain('first');
      expect(titles(seen.list)).toEqual([
        'ახალი შეთავაზებები',
        'სილამაზე',
        'მოგზაურობა საქართველოში',
        'კვება და გართობა',
      ]);
      expect(seen.anyData()).toBe(true);
    },
  );

  it('a second answer that fails stands: the section is left out without a third try', async () => {
    const server = fakeServer({ 'section:hotels': [failed, failed] });
    const seen = recorder();
    await loadMainSections(server.api, 1, seen.events);
    // The count rules out a third try, which would have found the queue empty and received the
    // healthy answer.
    expect(server.calls.filter((c) => c === 'section:hotels')).toHaveLength(2);
    expect(titles(seen.list)).not.toContain('მოგზაურობა საქართველოში');
    expect(seen.list).toHaveLength(6);
  });

  it('ends with no data when every section failed, after asking each twice', async () => {
    const all = Object.fromEntries(Object.keys(healthy).map((name) => [name, [failed, failed]]));
    const server = fakeServer(all, null);
    const seen = recorder();
    await loadMainSections(server.api, 1, seen.events);
    // Seven requests asked twice make 14, and the stories asked once make 15.
    expect(server.calls).toHaveLength(15);
    expect(seen.told).toEqual(['stories:none', 'end']);
    expect(seen.anyData()).toBe(false);
  });

  it('a stories loader that throws leaves the strip empty and the loading goes on', async () => {
    const server = fakeServer();
    // This replacement does not record its call, so the test looks at the events alone.
    server.api.getStories = async () => {
      throw new Error('broken record');
    };
    const seen = recorder();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await loadMainSections(server.api, 1, seen.events);
    expect(seen.told.slice(0, 3)).toEqual(['first', 'stories:none', 'append:new']);
    expect(seen.anyData()).toBe(true);
  });

  it('stops asking and telling once it is no longer the current loading', async () => {
    const server = fakeServer();
    const seen = recorder();
    let current = true;
    const first = seen.events.first;
    // Turns the load stale from inside its own first event, the point where a refresh could
    // overtake it. The stories request still appears among the calls, but its answer is not told,
    // and neither the new offers nor the end event follows.
    seen.events.first = (sections) => {
      first(sections);
      current = false; // a refresh started just now
    };
    await loadMainSections(server.api, 1, seen.events, () => current);
    expect(server.calls).toEqual(['top', 'vip', 'section:popular', 'stories']);
    expect(seen.told).toEqual(['first']);
  });
});

describe('a further page', () => {
  it.each<[string, Answer, boolean]>([
    ['an ok answer with offers', offers(9), true],
    ['a failed answer', failed, false],
    ['an ok answer that is not a list', { ok: true, status: 200, data: 'oops' }, false],
  ])('%s: asked once, and a section only with offers', async (_, answer, adds) => {
    // The same answer comes back however often it is asked, so the call count is what shows that a
    // further page has no retry.
    const getListings = jest.fn(async () => answer);
    const section = await loadNextPage(getListings, 3);
    expect(getListings).toHaveBeenCalledTimes(1);
    expect(getListings).toHaveBeenCalledWith(3);
    if (adds) {
      // A further page carries no title, unlike the first page of new offers, so it continues the
      // list without a heading.
      expect(section).toEqual({ name: 'page', kind: 'offers', items: answer.data });
      expect(section && 'title' in section ? section.title : undefined).toBeUndefined();
    } else {
      expect(section).toBeNull();
    }
  });
});
