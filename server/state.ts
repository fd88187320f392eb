// The changeable part of the demo marketplace: accounts, sign-ins, carts, wish lists, orders,
// coupons and payments in progress. The catalogue itself never changes. Every start, and every
// reset, begins from a deep copy of the seed, so nothing a run does can leak into the seed.

import * as seed from './seed/users';
import type { CartLine, Coupon, Order, User, WishEntry } from './types';

export interface PendingPayment {
  id: string;
  user_id: number;
  provider: string;
  /** Cart lines being paid for; empty for a ski pass, which is bought at once. */
  cart_ids: number[];
  ski: { offer_id: number; product_id: number; is_child: number; card_number: string } | null;
  amount: number;
  /** What the provider page lists: title, quantity, sum. */
  lines: [string, number, number][];
  /** Why the payment cannot go ahead; the page then offers only to go back. */
  refusal: string | null;
  status: 'pending' | 'paid' | 'failed';
}

export interface State {
  users: User[];
  tokens: Record<string, number>;
  carts: CartLine[];
  wishes: WishEntry[];
  orders: Order[];
  coupons: Coupon[];
  payments: PendingPayment[];
  pushTokens: string[];
  nextId: { user: number; cart: number; order: number };
}

function fromSeed(): State {
  const seeded: State = {
    users: [...seed.users],
    tokens: { ...seed.tokens },
    carts: [...seed.cartLines],
    wishes: [...seed.wishes],
    orders: [...seed.orders],
    coupons: [...seed.coupons],
    payments: [],
    pushTokens: [],
    nextId: {
      user: 1000,
      cart: 1 + Math.max(0, ...seed.cartLines.map((l) => l.cart_id)),
      order: 1 + Math.max(0, ...seed.orders.map((o) => o.id)),
    },
  };
  return structuredClone(seeded);
}

export class Store {
  state: State = fromSeed();

  reset(): void {
    this.state = fromSeed();
  }

  userById(id: number): User | undefined {
    return this.state.users.find((u) => u.id === id);
  }
}
