/*
 * Runs the push hook and the registration against a fake platform and the demo server's request
 * log. The fake keeps the listeners that the hook hands over, so a test can report a tap or a link
 * at a chosen moment and then read the hook's current request. The registration cases look at the
 * log instead, to see whether the token was uploaded and in what form. The log is cleared before
 * each test, because the upload counts rely on an empty one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearRequestLog, requestLog } from '../../../test/demo';
import { freshEachTest } from '../../../test/freshEachTest';
import type { NotificationTap, PushPlatform } from '../platformTypes';
import { registerAndUpload } from '../registration';
import { usePushNotifications } from '../usePushNotifications';

const TOKEN = 'ExponentPushToken[pramivo-test]';
const offerData = (slug: string) => ({
  url: `https://pramivo.ge/offers/${slug}`,
  click_action: 'offer',
  link_type: 'offer',
});

/** A platform whose answers the test sets; it reports taps and links when told to. */
function fakePlatform(overrides: Partial<PushPlatform> = {}) {
  // Set when the hook subscribes and emptied by the function it gets back, so a tap or link
  // reported after unsubscribing reaches nobody.
  let tapListener: ((tap: NotificationTap) => void) | undefined;
  let linkListener: ((url: string) => void) | undefined;
  // The defaults describe a phone with permission granted, a token at hand and neither a launching
  // tap nor a launching link. Each test overrides only what it is about.
  const platform: PushPlatform = {
    setUpChannel: jest.fn(async () => undefined),
    isDevice: jest.fn(() => true),
    permissionGranted: jest.fn(async () => true),
    askPermission: jest.fn(async () => true),
    pushToken: jest.fn(async () => TOKEN),
    lastTap: jest.fn(async () => null),
    onTap: jest.fn((listener) => {
      tapListener = listener;
      return () => (tapListener = undefined);
    }),
    initialLink: jest.fn(async () => null),
    onLink: jest.fn((listener) => {
      linkListener = listener;
      return () => (linkListener = undefined);
    }),
    ...overrides,
  };
  return {
    platform,
    // `act` lets React apply the state change before the call returns, so a test can read
    // `result.current` on the next line.
    tap: (tap: NotificationTap) => act(() => tapListener?.(tap)),
    link: (url: string) => act(() => linkListener?.(url)),
  };
}

/**
 * Filters by method and path, so other requests in the log do not disturb the counts.
 */
const uploads = async () =>
  (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/new/storeApple');

freshEachTest();
beforeEach(async () => {
  await clearRequestLog();
});

describe('registration', () => {
  it('uploads the token to "/new/storeApple" as JSON, without the API headers', async () => {
    // Only the first permission read says no. The default `askPermission` then grants it, which is
    // why exactly one question is expected below.
    const { platform } = fakePlatform({ permissionGranted: jest.fn(async () => false) });
    renderHook(() => usePushNotifications(platform));
    // The hook does not wait for the upload, so the log has to be polled until the request shows
    // up.
    await waitFor(async () => expect(await uploads()).toHaveLength(1));
    const [upload] = await uploads();
    expect(upload?.body).toEqual({ deviceToken: TOKEN });
    expect(upload?.headers['content-type']).toBe('application/json');
    expect(upload?.headers['x-requested-with']).toBeUndefined();
    expect(upload?.headers.authorization).toBeUndefined();
    expect(platform.askPermission).toHaveBeenCalledTimes(1);
    expect(platform.pushToken).toHaveBeenCalledWith('pramivo-demo');
  });

  it.each<[string, Partial<PushPlatform>]>([
    [
      'the permission refused',
      { permissionGranted: async () => false, askPermission: async () => false },
    ],
    ['no physical device', { isDevice: () => false }],
    ['no token from the push service', { pushToken: async () => null }],
    ['the permission read failing', { permissionGranted: () => Promise.reject(new Error('x')) }],
  ])('%s: no token and nothing uploaded', async (_case, overrides) => {
    const { platform } = fakePlatform(overrides);
    const sent = jest.spyOn(globalThis, 'fetch');
    // Called without the hook, so that the permission and token steps have ended before the checks
    // run. The rejected permission read must not reject this promise either, since the
    // registration catches it and yields null.
    await registerAndUpload(platform);
    expect(sent).not.toHaveBeenCalled();
    expect(await uploads()).toEqual([]);
  });
});

describe('taps and links', () => {
  it('the notification that launched the app is handled once, however often it is reported', async () => {
    const launch = { id: 'n-1', data: offerData('klasikuri-masaji') };
    // The same tap arrives by both routes: first as the answer of `lastTap`, then through the
    // listener when `tap(launch)` reports it again.
    const { platform, tap } = fakePlatform({ lastTap: jest.fn(async () => launch) });
    const { result } = renderHook(() => usePushNotifications(platform));
    await waitFor(() =>
      expect(result.current).toEqual({ screen: 'ListingDetails', slug: 'klasikuri-masaji' }),
    );
    const first = result.current;
    tap(launch);
    // `toBe` compares the object itself: the repeat "n-1" is stopped before any state is set, so
    // even an equal copy would fail here.
    expect(result.current).toBe(first);

    // A later tap on another notification naming the same offer is a new request.
    tap({ id: 'n-2', data: offerData('klasikuri-masaji') });
    expect(result.current).toEqual(first);
    // Equal content in a new object is what makes the tab bar open the same offer a second time.
    expect(result.current).not.toBe(first);
  });

  it('a tap that names no target makes no request; a category tap opens the category', async () => {
    const { platform, tap } = fakePlatform();
    const { result } = renderHook(() => usePushNotifications(platform));
    // Without `click_action` the tap is turned down by `isNewTap`, so the request is still the
    // null the hook started with.
    tap({ id: 'n-3', data: { ...offerData('x'), click_action: undefined } });
    expect(result.current).toBeNull();
    tap({
      id: 'n-4',
      data: {
        url: 'x',
        click_action: 'category',
        link_type: 'category',
        category_id: 12,
        page_title: 'სპორტი',
      },
    });
    expect(result.current).toEqual({ screen: 'CategoryList', slug: '12', title: 'სპორტი' });
  });

  it('the launching link and every later one open the offer they name', async () => {
    // The launching link comes from a promise and is waited for, while the later ones come through
    // the listener and take effect at once.
    const { platform, link } = fakePlatform({
      initialLink: jest.fn(async () => 'https://pramivo.ge/records?app?sushis-seti-32'),
    });
    const { result } = renderHook(() => usePushNotifications(platform));
    await waitFor(() =>
      expect(result.current).toEqual({ screen: 'ListingDetails', slug: 'sushis-seti-32' }),
    );
    link('https://pramivo.ge/records?app?klasikuri-masaji');
    expect(result.current).toEqual({ screen: 'ListingDetails', slug: 'klasikuri-masaji' });
    // The app's own scheme is left to the navigation's linking config.
    link('pramivo://offer/abc');
    // The rules answer null for this scheme, and the hook ignores null, so the earlier request
    // stays in place instead of being cleared.
    expect(result.current).toEqual({ screen: 'ListingDetails', slug: 'klasikuri-masaji' });
  });

  it('stops listening when the root goes', () => {
    const { platform, tap } = fakePlatform();
    const { result, unmount } = renderHook(() => usePushNotifications(platform));
    unmount();
    // Unmounting ran the unsubscribe function of the fake, so this tap finds no listener and the
    // last rendered value remains null.
    tap({ id: 'n-5', data: offerData('abc') });
    expect(result.current).toBeNull();
  });
});
