// Payment starts, the providers' stand-in pages and the marketplace's result addresses.
//
// A start request (fetched by the app, so it carries the bearer token) records a pending
// payment under an unguessable id and answers with the provider's page. The page's buttons post
// to /pay/{id}/confirm or /pay/{id}/cancel, which settle the payment and redirect to the exact
// success or failure address that the app's web view watches for.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { resultAddresses } from '../../app/rules/paymentResults';
import { requireSelf } from '../auth';
import { API, type Context } from '../context';
import { queryOf, text, wholeNumber } from '../http';
import { amount, round2 } from '../money';
import { escapeHtml } from '../html';
import { missingPaymentPage, payseraRedirectPage, providerPage, resultPage } from '../paymentPages';
import { cartTotal, checkOut, placeOrder, validSkiCard } from '../purchase';
import { offerById } from '../seed/offers';
import type { PendingPayment, State } from '../state';
import type { User } from '../types';

interface Provider {
  name: string;
  accent: string;
  /**
   * Both are paths, joined to the request's origin for the redirect. Each must be among the result
   * addresses registered at the end of paymentRoutes, or the buyer lands on an address without a
   * page.
   */
  ok: string;
  fail: string;
}

/**
 * The keys are the values kept in PendingPayment.provider, and the first six cart providers also
 * appear as route names below.
 */
const providers: Record<string, Provider> = {
  tbc: {
    name: 'თიბისი ბანკი',
    accent: '#00a3e0',
    ok: '/payment/tbc/ok',
    fail: '/payment/tbc/fail',
  },
  cartu: {
    name: 'ქართუ ბანკი',
    accent: '#7a1e48',
    ok: '/payment/cartu/ok',
    fail: '/payment/cartu/fail',
  },
  apple: {
    name: 'Apple Pay',
    accent: '#111111',
    ok: '/payment/apple/ok',
    fail: '/payment/apple/fail',
  },
  // The bank answers on either of its two return forms; success uses the newer one.
  bog: {
    name: 'საქართველოს ბანკი',
    accent: '#ff6a13',
    ok: '/new/payment/bog/succes',
    fail: '/payment/bog/fail',
  },
  paysera: {
    name: 'Paysera',
    accent: '#0f62ab',
    ok: '/payment/paysera/ok',
    fail: '/payment/paysera/fail',
  },
  mastercard: {
    name: 'Mastercard',
    accent: '#eb001b',
    ok: '/payment/master_card/succes',
    fail: '/payment/master_card/fail',
  },
  installment: {
    name: 'თიბისი ბანკის განვადება',
    accent: '#00a3e0',
    ok: '/payment/tbc/ok',
    fail: '/payment/tbc/fail',
  },
  'ski-tbc': {
    name: 'თიბისი ბანკი',
    accent: '#00a3e0',
    ok: '/payment/tbc/ok',
    fail: '/payment/tbc/fail',
  },
  'ski-bog': {
    name: 'საქართველოს ბანკი',
    accent: '#ff6a13',
    ok: '/new/bogPayment/success',
    fail: '/new/bogPayment/fail',
  },
  google: {
    name: 'Google Pay',
    accent: '#1a73e8',
    ok: '/payment/google/ok',
    fail: '/payment/google/fail',
  },
};

const watched = Object.values(resultAddresses);
/**
 * Fastify refuses to register the same GET route twice, so an address shared by several providers
 * must be reduced to one entry before the loops at the end.
 */
const unique = (paths: string[]) => [...new Set(paths)];
/** Every address the app's payment pages watch, plus Google Pay's own pair. */
export const SUCCESS_PATHS = unique([...watched.flatMap((p) => p.success), '/payment/google/ok']);
export const FAILURE_PATHS = unique([...watched.flatMap((p) => p.failure), '/payment/google/fail']);

/**
 * Other query parameters are ignored. Of these fields, the delivery check in cartPayment reads
 * phone and address.
 */
const BUYER_FIELDS = [
  'phone',
  'address',
  'comment',
  'company_name',
  'identification_number',
  'personal_id',
];
/**
 * In lari, compared with the rounded cart total including delivery; exactly 100 is enough.
 */
const INSTALLMENT_MINIMUM = 100;

function buyerForm(query: Record<string, string | undefined>): Record<string, string> {
  const form: Record<string, string> = {};
  for (const field of BUYER_FIELDS) {
    // A missing field is left out of the form, while an empty one is kept as given.
    const value = query[field];
    if (value !== undefined) form[field] = value;
  }
  return form;
}

/**
 * Sixteen random bytes become 22 base64url characters, which fit in a path without escaping. The
 * /pay routes find a payment by this id alone, without a signed-in user, so it must stay hard to
 * guess.
 */
function newPayment(state: State, fields: Omit<PendingPayment, 'id' | 'status'>): PendingPayment {
  const payment: PendingPayment = {
    id: randomBytes(16).toString('base64url'),
    status: 'pending',
    ...fields,
  };
  state.payments.push(payment);
  return payment;
}

/** A pending payment for the user's whole cart, or one that explains why it cannot go ahead. */
function cartPayment(
  state: State,
  user: User,
  provider: string,
  query: Record<string, string | undefined>,
): PendingPayment {
  const lines = state.carts.filter((l) => l.user_id === user.id);
  const { total, hasDelivery, lines: shown } = cartTotal(lines);
  const buyer = buyerForm(query);
  // The checks run in order and the first that fails gives the message. A refusal does not stop
  // the payment from being recorded.
  let refusal: string | null = null;
  // An empty cart has to be caught first, because every() further down is true for an empty list
  // and would blame vouchers instead.
  if (lines.length === 0) refusal = 'კალათა ცარიელია';
  else if (hasDelivery && ((buyer.phone ?? '').length < 5 || (buyer.address ?? '').length < 5)) {
    refusal = 'ტელეფონი და მისამართი აუცილებელია.';
  } else if (provider === 'installment') {
    // One line of another offer type is enough to allow instalments, and the vouchers beside it
    // still count towards the minimum.
    const onlyVouchers = lines.every((l) => offerById(l.offer_id)?.offer_type_id === 2);
    if (onlyVouchers || total < INSTALLMENT_MINIMUM) {
      refusal = `განვადება ხელმისაწვდომია ${INSTALLMENT_MINIMUM} ₾-დან და არა მხოლოდ ვაუჩერებზე`;
    }
  }
  // Keeps the ids of the lines now in the cart, so a line added later is not ordered by this
  // payment. The refusal travels along: the provider page receives it and a confirm then ends as
  // failed.
  return newPayment(state, {
    user_id: user.id,
    provider,
    cart_ids: lines.map((l) => l.cart_id),
    ski: null,
    amount: total,
    lines: shown,
    refusal,
  });
}

function page(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

/**
 * The fallback covers provider names without an entry in the table, such as 'balance'.
 */
function providerOf(payment: PendingPayment): Provider {
  return providers[payment.provider] ?? (providers.tbc as Provider);
}

/**
 * The links are absolute and carry the payment id, which is all that the confirm and cancel routes
 * need to find the payment again.
 */
function renderPayment(origin: string, payment: PendingPayment): string {
  const provider = providerOf(payment);
  return providerPage({
    provider: provider.name,
    accent: provider.accent,
    amount: payment.amount,
    lines: payment.lines,
    confirmUrl: `${origin}/pay/${payment.id}/confirm`,
    cancelUrl: `${origin}/pay/${payment.id}/cancel`,
    refusal: payment.refusal,
  });
}

function skiPayment(
  state: State,
  user: User,
  query: Record<string, string | undefined>,
): PendingPayment {
  const method = wholeNumber(query.payment_method);
  // Any method other than 5 lands on 'ski-tbc', even one refused below, because a refused payment
  // still needs a provider for its page and its failure address.
  const provider = method === 5 ? 'ski-bog' : 'ski-tbc';
  const offer = offerById(wholeNumber(query.offer_id) ?? -1);
  const pass = offer?.skiParams?.find((p) => p.product_id === wholeNumber(query.ski_param_id));
  const isChild = wholeNumber(query.is_child);
  const card = text(query.card_number);
  // As with the cart, the first failing check gives the message, from the pass itself down to the
  // choice of bank.
  let refusal: string | null = null;
  if (!offer || offer.offer_type_id !== 8 || !offer.active || !pass)
    refusal = 'აბონემენტი ვერ მოიძებნა';
  else if (isChild !== 0 && isChild !== 1) refusal = 'აირჩიეთ მგზავრის ასაკი';
  else if (!validSkiCard(card)) refusal = 'საბაგირო ბარათის კოდი არასწორია';
  else if (!text(query.mobile)) refusal = 'მიუთითეთ მობილურის ნომერი';
  else if (method !== 3 && method !== 5) refusal = 'აირჩიეთ ბანკი';
  // The listed pass price is the base price; the buyer pays it with the 5% service share.
  const base = pass ? amount(isChild === 1 ? pass.child_price : pass.adult_price) : 0;
  // The service share is 5% of what the buyer pays, not of the base price, hence the division: a
  // base of 95 becomes 100, while adding 5% would give 99.75.
  const price = round2(base / 0.95);
  // `ski` is filled in just when nothing was refused. The amount and the line are set whenever the
  // pass was found, so a refused page can still show what was chosen.
  return newPayment(state, {
    user_id: user.id,
    provider,
    cart_ids: [],
    ski:
      offer && pass && !refusal
        ? {
            offer_id: offer.id,
            product_id: pass.product_id,
            is_child: isChild ?? 0,
            card_number: card,
          }
        : null,
    amount: price,
    lines: offer && pass ? [[`${offer.title} — ${pass.title}`, 1, price]] : [],
    refusal,
  });
}

/** Carries out a confirmed payment; false when there is nothing left to pay for. */
function settle(state: State, payment: PendingPayment): boolean {
  // A ski pass does not pass through the cart: it becomes one order of quantity 1, hence one
  // coupon, with the pass's product id kept as offer_param.
  if (payment.ski) {
    const { offer_id, product_id } = payment.ski;
    const choice = {
      offer_param: product_id,
      is_delivery_cart: 0,
      type: null,
      additional_info: null,
    };
    placeOrder(state, payment.user_id, offer_id, choice, 1, payment.amount);
    return true;
  }
  // Reads the cart again instead of relying on the start of the payment. If two payments were
  // opened for the same cart, the first to be confirmed removes the lines and the second finds
  // none, which makes it fail.
  const lines = state.carts.filter(
    (l) => l.user_id === payment.user_id && payment.cart_ids.includes(l.cart_id),
  );
  if (lines.length === 0) return false;
  // checkOut removes lines by object identity, so it must be given the very objects held in
  // state.carts, as the filter above does; copies would be ordered but stay in the cart.
  checkOut(state, payment.user_id, lines);
  return true;
}

export function paymentRoutes(app: FastifyInstance, { store, originOf }: Context): void {
  // Gives undefined when the request may not act for the user; each handler then returns the reply
  // without recording a payment.
  const payer = (request: FastifyRequest, reply: FastifyReply) =>
    requireSelf(store, request, reply, queryOf(request).token);

  // Each name serves as both the route segment and the key into `providers`, so a new entry must
  // exist in both places.
  for (const name of ['tbc', 'cartu', 'apple', 'bog', 'paysera', 'mastercard']) {
    app.get(`${API}/${name}/payment`, async (request, reply) => {
      const user = payer(request, reply);
      if (!user) return reply;
      const query = queryOf(request);
      const payment = cartPayment(store.state, user, name, query);
      // Checks that the text parses as JSON and drops the result; a missing parameter is accepted.
      // Setting the refusal afterwards works because `payment` is the same object that newPayment
      // put into the state.
      if (name === 'mastercard' && query.values !== undefined) {
        try {
          JSON.parse(query.values);
        } catch {
          payment.refusal = 'გადახდის მონაცემები არასწორია';
        }
      }
      const origin = originOf(request);
      if (name === 'paysera') {
        // The provider's page lives on this origin, so the link keeps this origin's scheme: the
        // demo runs over plain http on a developer's machine, where an https link would not load.
        return page(reply, payseraRedirectPage(escapeHtml(`${origin}/pay/${payment.id}`)));
      }
      return page(reply, renderPayment(origin, payment));
    });
  }

  // Pays within this one request, without a provider page. The status leaves 'pending' on every
  // path, so a later confirm or cancel for the same id has nothing left to do.
  app.get(`${API}/balance/payment`, async (request, reply) => {
    const user = payer(request, reply);
    if (!user) return reply;
    const state = store.state;
    const payment = cartPayment(state, user, 'balance', queryOf(request));
    const say = (message: string) => reply.type('text/plain; charset=utf-8').send(message);
    if (payment.refusal) {
      payment.status = 'failed';
      return say(payment.cart_ids.length === 0 ? 'payment_faild' : payment.refusal);
    }
    // A blocked part of the balance cannot be spent, and an exact match is enough: 50 with 10
    // blocked covers 40. Rounding matters here, as 0.3 - 0.1 gives 0.19999999999999998 and would
    // fail to cover 0.2.
    if (round2(user.balance - user.balance_block) < payment.amount) {
      payment.status = 'failed';
      return say('invalid_amount');
    }
    user.balance = round2(user.balance - payment.amount);
    // The result needs no check: an empty cart was refused above, and with no await in between the
    // same lines are still in the cart.
    settle(state, payment);
    payment.status = 'paid';
    return say('payment_completed');
  });

  app.get(`${API}/tbcInstallment/cart`, async (request, reply) => {
    const user = payer(request, reply);
    if (!user) return reply;
    const payment = cartPayment(store.state, user, 'installment', queryOf(request));
    // Answers with the page's address as plain text instead of the page; a refusal shows up once
    // that address is opened.
    return reply.type('text/plain; charset=utf-8').send(`${originOf(request)}/pay/${payment.id}`);
  });

  app.get(`${API}/ski/payment`, async (request, reply) => {
    const user = payer(request, reply);
    if (!user) return reply;
    const payment = skiPayment(store.state, user, queryOf(request));
    return page(reply, renderPayment(originOf(request), payment));
  });

  // Opened in the phone's browser, which sends no bearer token: this page therefore shows no
  // account data and changes nothing; it only demonstrates the hand-over to Google Pay.
  app.get(`${API}/google/payment`, async (request, reply) => {
    const origin = originOf(request);
    const google = providers.google as Provider;
    // No payment is recorded, so there is no id to confirm: both buttons lead straight to the
    // result addresses.
    return page(
      reply,
      providerPage({
        provider: google.name,
        accent: google.accent,
        amount: 0,
        lines: [],
        confirmUrl: `${origin}${google.ok}`,
        cancelUrl: `${origin}${google.fail}`,
        refusal: null,
        method: 'link',
      }),
    );
  });

  // Finds a payment in any status, paid and failed ones included, so the handlers have to check
  // the status themselves.
  const pending = (id: string) => store.state.payments.find((p) => p.id === id);

  app.get<{ Params: { id: string } }>('/pay/:id', async (request, reply) => {
    const payment = pending(request.params.id);
    if (!payment) return page(reply, missingPaymentPage(), 404);
    return page(reply, renderPayment(originOf(request), payment));
  });

  app.post<{ Params: { id: string } }>('/pay/:id/confirm', async (request, reply) => {
    const payment = pending(request.params.id);
    if (!payment) return page(reply, missingPaymentPage(), 404);
    const provider = providerOf(payment);
    // Settles a payment once. Repeating the post for a paid one skips this step and redirects to
    // the success address again, without a second order. A refusal is tested first, so settle is
    // not run for it.
    if (payment.status === 'pending') {
      payment.status = !payment.refusal && settle(store.state, payment) ? 'paid' : 'failed';
    }
    const target = payment.status === 'paid' ? provider.ok : provider.fail;
    // Status 303 makes the browser follow with GET after its POST; the result addresses are
    // registered for GET.
    return reply.redirect(`${originOf(request)}${target}`, 303);
  });

  app.post<{ Params: { id: string } }>('/pay/:id/cancel', async (request, reply) => {
    const payment = pending(request.params.id);
    if (!payment) return page(reply, missingPaymentPage(), 404);
    // Changes a pending payment alone; a paid or failed one keeps its status, and the redirect
    // follows from that.
    if (payment.status === 'pending') payment.status = 'failed';
    const provider = providerOf(payment);
    // A payment already made cannot be undone from the provider page.
    const target = payment.status === 'paid' ? provider.ok : provider.fail;
    return reply.redirect(`${originOf(request)}${target}`, 303);
  });

  // These pages depend on the address alone and look up no payment, so opening one directly
  // changes nothing.
  for (const path of SUCCESS_PATHS)
    app.get(path, async (_r, reply) => page(reply, resultPage(true)));
  for (const path of FAILURE_PATHS)
    app.get(path, async (_r, reply) => page(reply, resultPage(false)));
}
