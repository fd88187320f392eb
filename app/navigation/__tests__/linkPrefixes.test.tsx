// Links a phone hands to the app: the navigation opens those of its prefixes (the app's scheme
// and the marketplace's https host) by the app's link rules, and the push and link unit makes a
// request only for a web link the navigation does not take, so that no link opens twice.
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp } from '../../../test/appTree';
import { freshEachTest } from '../../../test/freshEachTest';
import { linkRequest } from '../../push/pushRules';
import { backToFreshMain, navigationRef } from '../navigation';
import { settings } from '../../shell/settings';

freshEachTest();

const host = settings.linkHost;
const offer = (slug: string, more: object = {}) => ['Main', 'ListingDetails', { slug, ...more }];

/** The tab in front, the screen on top of its stack and that screen's params. */
function inView() {
  const tabs = navigationRef.getRootState();
  const front = tabs?.routes[tabs.index];
  const top = front?.state?.routes[front.state.index ?? 0];
  return [front?.name, top?.name, top?.params];
}

/** Hands a link to the navigation as the phone does while the app runs. */
function openLink(url: string) {
  const listeners = jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([event]) => event === 'url')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener({ url })));
}

it.each<[string, string, unknown[] | null, string | null]>([
  [
    'a shared offer',
    `https://${host}/records?app?klasikuri-masaji`,
    offer('klasikuri-masaji'),
    null,
  ],
  ['an offer page', `https://${host}/offer/klasikuri-masaji`, offer('klasikuri-masaji'), null],
  [
    'an offer page with a campaign query',
    `https://${host}/offer/klasikuri-masaji?utm_source=facebook&fbclid=IwAR0abc`,
    offer('klasikuri-masaji', { utm_source: 'facebook', fbclid: 'IwAR0abc' }),
    null,
  ],
  [
    'a shared offer by the scheme',
    'pramivo://records?app?kaxetis-turi',
    offer('kaxetis-turi'),
    null,
  ],
  ['an offer by the scheme', 'pramivo://offer/kaxetis-turi', offer('kaxetis-turi'), null],
  // The slug of a shared link ends where a site's tail begins (the shared-link slug rule).
  [
    'a shared offer with a social tail (shared-link slug rule)',
    `https://${host}/records?app?klasikuri-masaji&fbclid=IwAR0abc`,
    offer('klasikuri-masaji'),
    null,
  ],
  // Not the navigation's: the push and link unit's rule for web links applies.
  ['a look-alike host', `https://${host}.example.ge/records?app?abc`, null, 'abc'],
  ['plain http on the host', `http://${host}/records?app?abc`, null, 'abc'],
])('%s: %s', async (_case, url, opened, requested) => {
  await renderApp();
  act(() => backToFreshMain());
  const before = inView();
  openLink(url);
  if (opened) await waitFor(() => expect(inView()).toEqual(opened));
  else expect(inView()).toEqual(before);
  expect(linkRequest(url)).toEqual(requested && { screen: 'ListingDetails', slug: requested });
});
