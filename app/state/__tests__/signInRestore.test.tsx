/*
 * Tests how a stored sign-in is brought back at start-up and how later sign-ins and sign-outs
 * treat the stored entry. Each test sets what the mocked storage answers, draws the provider, and
 * waits for `hideSplash`, the sign that the restore has ended, before checking anything. The
 * outcome is then read from the drawn name, the shared auth state and the calls the storage mocks
 * received. The restore cases run both through the asynchronous `getItem` and through the
 * synchronous `readItemAtOnce`, and `expectEntry` holds both ways to the same effects on storage.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { SharedProbe, sharedStates, type SharedStates } from '../../../test/appTree';
import { apiGet, setAuthToken } from '../../api/http';
import { hideSplash } from '../../shell/splash';
import { AuthContext, AuthContextProvider } from '../AuthContext';
import { signOutOfGoogle } from '../googleAccount';
import { forgetOrders } from '../keptOrders';
import { readItemAtOnce, secureStorage } from '../secureStorage';
import { SIGN_IN_LIFETIME_MS, USER_DATA_KEY } from '../signInEntry';

jest.mock('../secureStorage', () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
  // As on phones, unless a test reads at once as the web does.
  readItemAtOnce: jest.fn(() => undefined),
}));
// The orders kept for use without a network have a store of their own.
jest.mock('../keptOrders', () => ({ forgetOrders: jest.fn(async () => {}) }));

const storage = jest.mocked(secureStorage);
const readAtOnce = jest.mocked(readItemAtOnce);
const NOW = 1_800_000_000_000;
const user = { id: 101, firstname: 'ნინო', lastname: 'ბერიძე', email: 'nino@pramivo.ge' };

function Probe() {
  const auth = useContext(AuthContext);
  return <Text testID="who">{auth.isAuthenticated && auth.user ? auth.user.firstname : '-'}</Text>;
}

const probe = createRef<SharedStates>();
/**
 * A function rather than a value, so that each call takes the auth state anew from the ref; one
 * held from before an `act` would be out of date.
 */
const auth = () => sharedStates(probe).auth;

function renderStore() {
  return render(
    <AuthContextProvider>
      <Probe />
      <SharedProbe ref={probe} />
    </AuthContextProvider>,
  );
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the ones that tests replace
// with throwing, rejecting or pending versions are set again here. The token is cleared because
// the tests below compare the Authorization header of a request.
beforeEach(() => {
  jest.clearAllMocks();
  readAtOnce.mockImplementation(() => undefined);
  setAuthToken(null);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  storage.setItem.mockResolvedValue(undefined);
  storage.deleteItem.mockResolvedValue(undefined);
});

/**
 * Takes `unknown` so that a case can store a timestamp of the wrong type. The case tables call
 * this while tests are being collected, before `Date.now` is mocked, so their times are built from
 * `NOW`.
 */
const entry = (timestamp: unknown) => JSON.stringify({ user, token: 'tok-1', timestamp });

type Afterwards = 'rewritten' | 'deleted' | 'untouched';

/** The entry written anew with the restore's time, deleted with the user's copies, or left. */
async function expectEntry(afterwards: Afterwards) {
  if (afterwards === 'rewritten') {
    await waitFor(() => expect(storage.setItem).toHaveBeenCalledTimes(1));
    const [key, text] = storage.setItem.mock.calls[0]!;
    expect(key).toBe(USER_DATA_KEY);
    // Members in the order user, token, timestamp, with the restore's own time.
    expect(text).toBe(JSON.stringify({ user, token: 'tok-1', timestamp: NOW }));
  } else {
    // A negative check sees only the calls made so far, which is why callers wait for the end of
    // the restore first.
    expect(storage.setItem).not.toHaveBeenCalled();
  }
  if (afterwards === 'deleted') {
    await waitFor(() => expect(storage.deleteItem).toHaveBeenCalledWith(USER_DATA_KEY));
    // Not waited for: the Google sign-out must have started by the time the deletion is seen.
    expect(signOutOfGoogle).toHaveBeenCalled();
    // The expired user's kept orders go with the entry.
    expect(forgetOrders).toHaveBeenCalledWith(user.id);
  } else {
    expect(storage.deleteItem).not.toHaveBeenCalled();
    expect(forgetOrders).not.toHaveBeenCalled();
  }
}

describe('restoring the stored sign-in', () => {
  // The lifetime is inclusive: with 7 days, or 604,800,000 ms, an age of exactly that is still
  // restored and 1 ms more is not. The first case is 3,600,000 ms younger, an age of 601,200,000
  // ms. An entry with a proper user but no numeric timestamp counts as expired and is deleted,
  // while one that cannot be parsed or has no user record is left alone. The reads are functions
  // so that the rejected promise comes into being only when the restore asks for it.
  it.each<[string, () => Promise<string | null>, string, Afterwards]>([
    [
      'written 6 days 23 hours ago',
      async () => entry(NOW - SIGN_IN_LIFETIME_MS + 3_600_000),
      'ნინო',
      'rewritten',
    ],
    [
      'written exactly 7 days ago',
      async () => entry(NOW - SIGN_IN_LIFETIME_MS),
      'ნინო',
      'rewritten',
    ],
    ['expired by 1 ms', async () => entry(NOW - SIGN_IN_LIFETIME_MS - 1), '-', 'deleted'],
    ['without a timestamp', async () => JSON.stringify({ user, token: 'tok-1' }), '-', 'deleted'],
    ['with a timestamp that is text', async () => entry(String(NOW)), '-', 'deleted'],
    ['holding text that is not JSON', async () => 'not json {', '-', 'untouched'],
    [
      'whose user is not a record',
      async () => JSON.stringify({ user: 'ნინო', token: 'tok-1', timestamp: NOW }),
      '-',
      'untouched',
    ],
    [
      'whose user is null',
      async () => JSON.stringify({ user: null, token: 'tok-1', timestamp: NOW }),
      '-',
      'untouched',
    ],
    ['nothing stored', async () => null, '-', 'untouched'],
    [
      'a read that throws',
      async () => Promise.reject(new Error('keychain locked')),
      '-',
      'untouched',
    ],
  ])('entry %s', async (_name, read, shown, afterwards) => {
    storage.getItem.mockImplementation(read);
    renderStore();

    // Holds for every case, the throwing read included: a restore that fails must still take the
    // splash away, and only once.
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('who')).toHaveTextContent(shown);
    expect(storage.getItem).toHaveBeenCalledWith(USER_DATA_KEY);

    await expectEntry(afterwards);
  });
});

describe('restoring the stored sign-in read at once (the web)', () => {
  /** Every drawing's sign-in as the app sees it, and the token of a request sent on mount. */
  function renderRecorded() {
    const drawings: string[] = [];
    const sent: (string | undefined)[] = [];
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      sent.push((init?.headers as Record<string, string> | undefined)?.Authorization);
      return new Response('{}', { status: 200 });
    });
    // Pushes while rendering, so `drawings` gets one item for each render, including any caused by
    // a change of the context value.
    function Recorder() {
      const { restoring, isAuthenticated, user: who } = useContext(AuthContext);
      drawings.push(restoring ? 'restoring' : isAuthenticated && who ? (who.firstname ?? '') : '-');
      // React runs a child's effects before its parent's, so a token set only in an effect of the
      // provider could come too late for this request.
      useEffect(() => {
        void apiGet('/wish-list');
      }, []);
      return null;
    }
    render(
      <AuthContextProvider>
        <Probe />
        <Recorder />
      </AuthContextProvider>,
    );
    return { drawings, sent, fetchSpy };
  }

  // `null` means the storage was read and holds nothing, which is a final answer; `undefined`, the
  // default of the other tests, means it cannot be read at once and `getItem` has to be asked.
  it.each<[string, string | null, string, Afterwards]>([
    ['a valid entry', entry(NOW - 1000), 'ნინო', 'rewritten'],
    ['an expired entry', entry(NOW - SIGN_IN_LIFETIME_MS - 1), '-', 'deleted'],
    ['an unreadable entry', 'not json {', '-', 'untouched'],
    ['nothing stored', null, '-', 'untouched'],
  ])(
    '%s: drawn once with its outcome, handled as when read later',
    async (_name, stored, shown, afterwards) => {
      readAtOnce.mockReturnValue(stored);
      const { drawings, sent, fetchSpy } = renderRecorded();

      await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
      // The first drawing already holds the outcome, and the restore draws nothing anew.
      expect(drawings).toEqual([shown]);
      expect(screen.getByTestId('who')).toHaveTextContent(shown);
      expect(storage.getItem).not.toHaveBeenCalled();
      // The request of the first drawing's effects carries the restored token.
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toBe(afterwards === 'rewritten' ? 'Bearer tok-1' : undefined);
      await expectEntry(afterwards);
      // `clearAllMocks` would leave the replaced `fetch` in place for the tests that follow.
      fetchSpy.mockRestore();
    },
  );

  it('a storage that throws at once is read again the usual way', async () => {
    readAtOnce.mockImplementation(() => {
      throw new Error('storage blocked');
    });
    storage.getItem.mockResolvedValue(entry(NOW - 1000));
    const { drawings, fetchSpy } = renderRecorded();

    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
    expect(storage.getItem).toHaveBeenCalledWith(USER_DATA_KEY);
    expect(screen.getByTestId('who')).toHaveTextContent('ნინო');
    // With no synchronous answer the first drawing cannot know the outcome, so it has to say that
    // the restore is still under way rather than show a signed-out user.
    expect(drawings[0]).toBe('restoring');
    fetchSpy.mockRestore();
  });
});

describe('sign-in and sign-out', () => {
  // With nothing stored, the restore itself neither writes nor deletes, so the storage calls seen
  // below come from the sign-ins and sign-outs.
  beforeEach(() => storage.getItem.mockResolvedValue(null));

  it('an empty token leaves the user signed out', async () => {
    renderStore();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    act(() => auth().authenticate(user as never, ''));
    expect(auth().isAuthenticated).toBe(false);
  });

  // As not every entry of the table is an array, Jest passes each one as a single argument, so
  // `[]` arrives as the user itself. It is there because `typeof []` is also "object".
  it.each([null, undefined, 'ნინო', []])(
    'a token with the user %p signs nobody in and stores nothing',
    async (notAUser) => {
      renderStore();
      await waitFor(() => expect(hideSplash).toHaveBeenCalled());
      act(() => auth().authenticate(notAUser as never, 'tok-4'));
      expect([auth().isAuthenticated, auth().user, auth().token]).toEqual([false, null, null]);
      expect(storage.setItem).not.toHaveBeenCalled();
    },
  );

  it('forgets the kept orders of whoever leaves: a user signed in over another, and at sign-out', async () => {
    renderStore();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    act(() => auth().authenticate(user as never, 'tok-2'));
    // The same id with a new token is the same user, so the orders of 101 stay; only the sign-in
    // of 303 over 101 forgets them, and the sign-out then forgets those of 303.
    act(() => auth().authenticate(user as never, 'tok-3'));
    expect(forgetOrders).not.toHaveBeenCalled();
    act(() => auth().authenticate({ ...user, id: 303 } as never, 'tok-4'));
    expect(jest.mocked(forgetOrders).mock.calls).toEqual([[101]]);
    act(() => auth().logout());
    expect(jest.mocked(forgetOrders).mock.calls).toEqual([[101], [303]]);
  });

  it('runs storage operations in the order started: a quick sign-out leaves no entry', async () => {
    const order: string[] = [];
    // Assigned only once `setItem` is called, so the test must wait for that call before it uses
    // `release`.
    let release!: () => void;
    storage.setItem.mockImplementation(
      () => new Promise<void>((resolve) => (release = () => (order.push('write'), resolve()))),
    );
    storage.deleteItem.mockImplementation(async () => {
      order.push('delete');
    });
    renderStore();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());

    act(() => auth().authenticate(user as never, 'tok-2'));
    act(() => auth().logout());
    // The screen shows the sign-out at once, although the write of the sign-in is still pending.
    expect(screen.getByTestId('who')).toHaveTextContent('-');
    await waitFor(() => expect(storage.setItem).toHaveBeenCalled());
    // The deletion has to wait for the pending write. If it overtook it, the write would land last
    // and the next start would restore a user who had signed out.
    expect(storage.deleteItem).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(order).toEqual(['write', 'delete']));
  });

  it('a failed write keeps the user signed in for this run', async () => {
    storage.setItem.mockRejectedValue(new Error('disk full'));
    renderStore();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    act(() => auth().authenticate(user as never, 'tok-3'));
    await waitFor(() => expect(storage.setItem).toHaveBeenCalled());
    expect(screen.getByTestId('who')).toHaveTextContent('ნინო');
  });

  it('never logs the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The failing write makes the provider log something, and waiting for that message ensures the
    // check for the token looks at a log that is not empty.
    storage.setItem.mockRejectedValue(new Error('disk full'));
    renderStore();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    act(() => auth().authenticate(user as never, 'secret-token-xyz'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.anything()),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-xyz');
    log.mockRestore();
  });
});
