/*
 * Checks the linking configuration in both directions: an address becomes a navigation state, and
 * a state becomes an address. The first half reduces each state to its tab, its focused screen and
 * that screen's params; the second builds a small state by hand and reads the path made from it.
 * No navigator is mounted, so the configuration is tested apart from the screens.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from '../linking';

type State = PartialState<NavigationState> | NavigationState | undefined;

/** The tab, the screen on top of its stack and that screen's params, for an address. */
function opened(path: string) {
  const state = linking.getStateFromPath?.(path, linking.config) as State;
  // A partial state may come without an index; the first route is then taken as the tab.
  const tab = state?.routes[state.index ?? 0];
  const route = state ? findFocusedRoute(state) : undefined;
  return [tab?.name, route?.name, route?.params];
}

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
  // Ids read from an address stay text: category/12 gives '12', not the number 12.
  expect(opened(path)).toEqual([tab, screen, params]);
});

it('a payment page keeps its params out of the address; other screens keep theirs', () => {
  const address = (name: string, params: object) =>
    linking.getPathFromState?.(
      { routes: [{ name: 'Main', state: { routes: [{ name: 'Listings' }, { name, params }] } }] },
      linking.config,
    );
  // React Navigation by default writes params that the path pattern does not name into the query,
  // so without special handling the card number and mobile would show up in the address.
  const ski = { offer_id: 7, card_number: '0'.repeat(23), mobile: '555123456', payment_method: 5 };
  expect(address('PaymentMain', ski)).toBe('/payment/ski');
  // The ski pass page keeps the offer it came from, and nothing else.
  expect(address('PaymentMain', { ...ski, slug: 'სკი' })).toBe(
    `/payment/ski?slug=${encodeURIComponent('სკი')}`,
  );
  expect(address('CategoryList', { category_id: '12', title: 'სპა' })).toMatch(
    /^\/category\/12\?title=/,
  );
});
