// A stand-in for the checkout service's PayPal flow: a payment page of our own for one order, whose
// "Pay" records the payment and returns through the success address to the shop's order-received
// page, whose "Decline" pays nothing and offers to try again, and whose "Cancel" returns through the
// cancel address. Only the payment's own token, spent once, is sent on to the order's key.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { gmtNow } from '../customers/shopClock';
import type { StoredOrder } from '../orders/types';
import { money, orderFigures } from '../orders/wooOrder';
import type { DevshopState } from '../state';

/**
 * The route patterns, the forms' actions, the links and the redirect to the success address are
 * built from this one prefix. It names no host, so a customer stays on whichever origin served the
 * payment page until the success handler sends them to the shop.
 */
const BASE = '/api/grocerypaypal/public/paypal';

/**
 * Turns each of the five characters into its decimal reference, so a quote becomes &#34; and
 * cannot end the attribute it stands in. One pass handles them all, so the & of a reference just
 * written is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * The number shown to the customer: the "_exe_order_id" meta value when it is a string, otherwise
 * the order's id. It is for display only; links and lookups here go by order.id.
 */
function displayNumber(order: StoredOrder): string {
  const value = order.meta.find((meta) => meta.key === '_exe_order_id')?.value;
  return typeof value === 'string' ? value : String(order.id);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1b1b1b; background: #f5f7fa; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
  h1 { font-size: 22px; margin: 0 0 8px; color: #003087; }
  .total { font-size: 30px; font-weight: bold; margin: 16px 0 24px; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; font-size: 18px; padding: 14px; border-radius: 24px;
    border: 0; margin-bottom: 12px; text-align: center; text-decoration: none; cursor: pointer; }
  .pay { background: #003087; color: #fff; }
  .decline { background: #fff; color: #8a1c1c; border: 2px solid #8a1c1c; }
  a.button.cancel { background: #fff; color: #003087; border: 2px solid #003087; }
`;

/**
 * Only the title is escaped here. The body goes in as markup, so a caller must escape every stored
 * value it puts there.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The pages show an order's state at one moment. With no-store, going back after paying asks the
 * server again instead of showing an old page with a Pay button.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(page(title, body));
}

/**
 * Accepts digits only: "12" gives 12, while "12a", "-1", an empty string, a missing value or a
 * list gives undefined.
 */
function orderIdOf(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** A PayPal-like capture id. */
function captureId(order: StoredOrder, paidGmt: string): string {
  // Keeps the first 17 of the digest's 64 hex digits, in capitals. The same order id and payment
  // time always give the same id.
  return createHash('sha256')
    .update(`${order.id}-${paidGmt}`)
    .digest('hex')
    .slice(0, 17)
    .toUpperCase();
}

const notFound = (reply: FastifyReply, what = 'Order') =>
  sendPage(reply, 404, `${what} not found`, `<h1>${what} not found</h1>`);

/**
 * Callers come here for any status other than pending, so the sentence names the status the order
 * holds.
 */
const alreadyPaid = (reply: FastifyReply, order: StoredOrder) =>
  sendPage(
    reply,
    409,
    'Order already paid',
    `<h1>Order #${escapeHtml(displayNumber(order))}</h1><p>This order is already ${escapeHtml(order.status)}.</p>`,
  );

const cancelLink = (order: StoredOrder) =>
  `<a class="button cancel" href="${BASE}/cancel?order_id=${order.id}" data-testid="paypal-cancel">Cancel</a>`;

export function registerPaypalRoutes(app: FastifyInstance, state: DevshopState): void {
  // Compares with undefined rather than testing for a falsy id, so an id of 0 still reaches the
  // lookup. Each handler looks its order up anew, and nothing about a payment is kept between
  // requests outside state.orders.
  const orderOf = (idText: unknown) => {
    const id = orderIdOf(idText);
    return id === undefined ? undefined : state.orders.orderById(id);
  };

  app.get<{ Params: { id: string } }>(`${BASE}/checkout/:id`, async (request, reply) => {
    const order = orderOf(request.params.id);
    if (!order)
      return sendPage(
        reply,
        404,
        'Order not found',
        '<h1>Order not found</h1><p>There is no order to pay here.</p>',
      );
    if (order.status !== 'pending') return alreadyPaid(reply, order);
    // The forms carry only the order's id, in their action. The total is worked out from the
    // stored order at each view and never comes back from the browser.
    return sendPage(
      reply,
      200,
      'Pay with PayPal',
      `<h1>Pay with PayPal</h1><p>Order #${escapeHtml(displayNumber(order))}</p>
<p class="total" data-testid="paypal-total">$${money(orderFigures(order).total)}</p>
<form method="post" action="${BASE}/checkout/${order.id}/pay"><button class="pay" type="submit" data-testid="paypal-pay">Pay</button></form>
<form method="post" action="${BASE}/checkout/${order.id}/decline"><button class="decline" type="submit" data-testid="paypal-decline">Decline</button></form>
${cancelLink(order)}`,
    );
  });

  // Fastify has no parser of its own for HTML forms and would answer these posts with 415.
  // Registering the parser inside this nested scope keeps it to the two routes below; other routes
  // of the app do not start accepting forms.
  app.register(async (payForm) => {
    // "Pay" and "Decline" post plain HTML forms; they carry nothing the pages need.
    payForm.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );

    payForm.post<{ Params: { id: string } }>(`${BASE}/checkout/:id/pay`, async (request, reply) => {
      const order = orderOf(request.params.id);
      if (!order) return notFound(reply);
      // Read once, so the capture id is derived from the same time that is recorded as the
      // payment's.
      const paidGmt = gmtNow();
      const token =
        order.status === 'pending'
          ? state.orders.recordPayment(order.id, captureId(order, paidGmt), paidGmt)
          : undefined;
      // No token means the order was not pending or the payment was not recorded. The order is
      // read again so that the page names its present status, with the earlier copy as the
      // fallback.
      if (token === undefined) return alreadyPaid(reply, state.orders.orderById(order.id) ?? order);
      // A 303 makes the browser follow with a GET, so reloading the page it lands on does not post
      // the payment again.
      return reply.redirect(
        `${BASE}/success?order_id=${order.id}&token=${encodeURIComponent(token)}`,
        303,
      );
    });

    // A declined payment records nothing: the order waits for its payment as before.
    payForm.post<{ Params: { id: string } }>(
      `${BASE}/checkout/:id/decline`,
      async (request, reply) => {
        const order = orderOf(request.params.id);
        if (!order) return notFound(reply);
        // Without this check, an old tab could show "Nothing was charged" for an order that has
        // since been paid.
        if (order.status !== 'pending') return alreadyPaid(reply, order);
        return sendPage(
          reply,
          200,
          'Payment declined',
          `<h1>Payment declined</h1><p>PayPal declined this payment. Nothing was charged; your order waits for its payment.</p>
<a class="button pay" href="${BASE}/checkout/${order.id}" data-testid="paypal-try-again">Try again</a>
${cancelLink(order)}`,
        );
      },
    );
  });

  app.get<{ Querystring: { order_id?: string; token?: string } }>(
    `${BASE}/success`,
    async (request, reply) => {
      const order = orderOf(request.query.order_id);
      const { token } = request.query;
      // The order of these tests matters: redeeming spends the token, so it comes last, once the
      // order is found and the token is known to be a string. Each failure gives the same 404,
      // which does not tell which part was wrong. The order's key goes out only past this point.
      if (
        !order ||
        typeof token !== 'string' ||
        !state.orders.redeemPayment(order.id, token, gmtNow())
      )
        return notFound(reply, 'Payment');
      // The shop's own thank-you page, on the shop's origin, wherever the payment pages are served.
      return reply.redirect(
        `${state.publicOrigin ?? ''}/checkout/order-received/${order.id}/?key=${order.order_key}`,
        302,
      );
    },
  );

  // Answers the same page whatever the query holds and changes no order, so a pending order can
  // still be paid from its checkout page.
  app.get(`${BASE}/cancel`, async (_request, reply) =>
    sendPage(
      reply,
      200,
      'Payment cancelled',
      '<h1>Payment cancelled</h1><p>Nothing was charged. Your order waits for its payment.</p>',
    ),
  );
}

/**
 * The shop's own thank-you page, where the checkout service sends the customer after paying: only
 * with the order's key, and only once the order is paid.
 */
export function registerOrderReceivedPage(app: FastifyInstance, state: DevshopState): void {
  const orderOf = (idText: unknown) => {
    const id = orderIdOf(idText);
    return id === undefined ? undefined : state.orders.orderById(id);
  };
  // The success handler builds this very address, trailing slash and "key" included; change the
  // two together.
  app.get<{ Params: { id: string }; Querystring: { key?: string } }>(
    '/checkout/order-received/:id/',
    async (request, reply) => {
      const order = orderOf(request.params.id);
      // An unknown order, a wrong or missing key and an unpaid order all get the same 404. The key
      // is compared, not spent, so the customer can reload the page.
      if (!order || request.query.key !== order.order_key || order.paid_gmt === null)
        return notFound(reply);
      return sendPage(
        reply,
        200,
        'Order received',
        `<h1>Thank you</h1><p>Your order #${escapeHtml(displayNumber(order))} has been received.</p>`,
      );
    },
  );
}
