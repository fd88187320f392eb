import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from '../../../navigation/linking';
import { paymentPages, type PaymentPage, type PaymentRoute } from '../paymentMethods';

type State = PartialState<NavigationState> | NavigationState | undefined;

const tabs: Record<PaymentPage['stack'], [tab: string, under: string]> = {
  cart: ['CartNavigator', '/cart/'],
  main: ['Main', '/'],
};

// Checked by the type check: route names are a union taken from the table, so a route that no
// method names is refused wherever a payment route is asked for.
// @ts-expect-error "visa" names no payment method
void ('visa' satisfies PaymentRoute);

describe.each(paymentPages.map((page) => [page.route, page] as const))(
  'the payment page %s',
  (route, page) => {
    const [tab, under] = tabs[page.stack];
    const address = `${under}${page.address}`;

    it('opens from its web address in its own tab', () => {
      const state = linking.getStateFromPath?.(address, linking.config) as State;
      expect([
        state?.routes[state.index ?? 0]?.name,
        state && findFocusedRoute(state)?.name,
      ]).toEqual([tab, route]);
    });

    it("keeps its params out of the address, where the browser's history would keep them", () => {
      const params = { values: { card: '0'.repeat(16) }, card_number: '0'.repeat(23) };
      const state = { routes: [{ name: tab, state: { routes: [{ name: route, params }] } }] };
      expect(linking.getPathFromState?.(state, linking.config)).toBe(address);
    });
  },
);
