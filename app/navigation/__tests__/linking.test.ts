/*
 * Checks the address rules in both directions: a path is parsed into navigation state and reduced
 * to tab, screen and params, and a hand-built state is turned back into a path. The last block
 * sends the same offer tails through the linking config and through the push and link rules. Both
 * have to arrive at one slug, so a change to slug cutting in one of them alone fails here.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkRequest, tapRequest } from '../../push/pushRules';
import { linking } from '../linking';

type State = PartialState<NavigationState> | NavigationState | undefined;

/** The tab, the screen on top of its stack and that screen's params, for an address. */
function opened(path: string) {
  // An address that matches nothing gives undefined three times, so the comparison in the test
  // fails with a readable difference.
  const state = linking.getStateFromPath?.(path, linking.config) as State;
  const tab = state?.routes[state.index ?? 0];
  const route = state ? findFocusedRoute(state) : undefined;
  return [tab?.name, route?.name, route?.params];
}

// Values read from a path stay text: "category/12" gives '12', not 12. CompanyDetail is reached in
// two tabs, and the "wishlist/" prefix decides which.
it.each([
  ['offer/klasikuri-masaji', 'Main', 'ListingDetails', { slug: 'klasikuri-masaji' }],
  ['category/12', 'Main', 'CategoryList', { category_id: '12' }],
  ['company/13', 'Main', 'CompanyDetail', { company_id: '13' }],
  ['blog', 'Main', 'Blogs', undefined],
  ['blog/spa-dasveneba-rchevebi', 'Main', 'BlogDetail', { slug: 'spa-dasveneba-rchevebi' }],
  ['notifications', 'Main', 'Notifications', undefined],
  ['wishlist', 'WishList', 'Wish', undefined],
  ['wishlist/company/13', 'WishList', 'CompanyDetail', { company_id: '13' }],
  ['cart', 'CartNavigator', 'Cart', undefined],
  ['profile', 'Profile', 'Account1', undefined],
  // The share message: the origin, "/records?app?" and the slug.
  ['/records?app?klasikuri-masaji', 'Main', 'ListingDetails', { slug: 'klasikuri-masaji' }],
  ['records?app?%E1%83%A1%E1%83%9E%E1%83%90', 'Main', 'ListingDetails', { slug: 'სპა' }],
  ['records?app?a/b', 'Main', 'ListingDetails', { slug: 'a/b' }],
])('the address %p opens %s › %s', (path, tab, screen, params) => {
  expect(opened(path)).toEqual([tab, screen, params]);
});

it('a payment page keeps its params out of the address; other screens keep theirs', () => {
  // The state names no index, and the expected addresses are those of the last route, the screen
  // laid over Listings.
  const address = (name: string, params: object) =>
    linking.getPathFromState?.(
      { routes: [{ name: 'Main', state: { routes: [{ name: 'Listings' }, { name, params }] } }] },
      linking.config,
    );
  const ski = { offer_id: 7, card_number: '0'.repeat(23), mobile: '555123456', payment_method: 5 };
  expect(address('PaymentMain', ski)).toBe('/payment/ski');
  // The ski pass page keeps the offer it came from, and nothing else.
  expect(address('PaymentMain', { ...ski, slug: 'სკი' })).toBe(
    `/payment/ski?slug=${encodeURIComponent('სკი')}`,
  );
  // category_id fills the path and the remaining param goes to the query; only the start is
  // matched, which leaves the encoded title out of the check.
  expect(address('CategoryList', { category_id: '12', title: 'სპა' })).toMatch(
    /^\/category\/12\?title=/,
  );
});

// The tails that sites add to the addresses they pass on, after the slug: each address, however
// the offer reaches the app, still opens the offer.
const GEORGIAN = 'სპა-ოაზისი';
const ENCODED = encodeURIComponent(GEORGIAN);
/**
 * Decoding must happen exactly once: "sushi%2541" becomes "sushi%41", and a second pass would make
 * it "sushiA". A "%26" counts as the start of a tail just as "&" does.
 */
const tails: [string, string, string][] = [
  ['none', 'klasikuri-masaji', 'klasikuri-masaji'],
  ['Facebook', 'klasikuri-masaji&fbclid=IwAR0abcDEF_gh-12', 'klasikuri-masaji'],
  [
    'a campaign',
    'klasikuri-masaji&utm_source=facebook&utm_medium=social&utm_campaign=spa',
    'klasikuri-masaji',
  ],
  ['Google Ads', 'klasikuri-masaji&gclid=Cj0KCQiA', 'klasikuri-masaji'],
  ['a query of its own', 'klasikuri-masaji?utm_source=newsletter', 'klasikuri-masaji'],
  ['a fragment', 'klasikuri-masaji#section-2', 'klasikuri-masaji'],
  ['a mail list', 'klasikuri-masaji&mc_cid=5f3a&mc_eid=9b1c', 'klasikuri-masaji'],
  [
    'a mail client that escaped the ampersand',
    'klasikuri-masaji&amp;utm_source=mail',
    'klasikuri-masaji',
  ],
  ['a tail encoded in turn', 'klasikuri-masaji%26fbclid%3DIwAR0abc', 'klasikuri-masaji'],
  ['a Georgian slug, percent-encoded', `${ENCODED}&fbclid=IwAR0abc`, GEORGIAN],
  ['an escaped percent sign, decoded once', 'sushi%2541', 'sushi%41'],
];

describe.each(tails)('an offer address with %s as its tail', (_tail, tail, slug) => {
  const ORIGIN = 'https://pramivo.ge';

  it('opens its offer: shared, as a web address, from a notification, as an opened link', () => {
    expect(opened(`/records?app?${tail}`)).toEqual(['Main', 'ListingDetails', { slug }]);
    const page = opened(`/offer/${tail}`);
    expect(page.slice(0, 2)).toEqual(['Main', 'ListingDetails']);
    // Only the slug is compared, because on this path a real query such as
    // "?utm_source=newsletter" may add params beside it.
    expect((page[2] as { slug?: string }).slug).toBe(slug);
    const tap = { id: 'n-1', data: { url: `${ORIGIN}/offers/${tail}`, link_type: 'offer' } };
    expect(tapRequest(tap)).toEqual({ screen: 'ListingDetails', slug });
    for (const link of [`${ORIGIN}/records?app?${tail}`, `${ORIGIN}/offer/${tail}`]) {
      expect(linkRequest(link)).toEqual({ screen: 'ListingDetails', slug });
    }
  });
});
