/*
 * Serves the simulated payment page and turns the tester's button press into a change of the
 * order. handlePaymentPage finds the order by the token in the path and lets it through only while
 * its phase is onPaymentPage. A GET then draws the buttons with choicePage, and a POST goes
 * through applyOutcome, whose result selects both the message and the address back to the app. An
 * aborted or failed order has left that phase, so posting its form again gets the 409 answer.
 */
import { randomBytes } from 'node:crypto';
import { escapeHtml } from '../accounts/login-page';
import type { PlainAnswer } from '../accounts/swisspass-http';
import { langOf } from '../network/messages';
import { returnAddress, ReturnOutcome } from './app-address';
import { OrderBook, PageOutcome, StoredOrder } from './order-book';

// The simulated payment provider's page: the tester pays, aborts or makes the payment fail, and
// the page leads back to the app (closing itself when the app opened it as a popup).

export const PAYMENT_PAGE_PATH = /^\/payment\/([0-9a-f-]{36})$/;

const TEXTS = {
  fr: {
    title: 'Paiement (simulé)',
    note: 'Page de paiement simulée par la passerelle locale : aucune carte n’est débitée.',
    total: 'Total',
    pay: 'Payer',
    abort: 'Annuler',
    fail: 'Faire échouer le paiement',
    success: 'Paiement accepté.',
    aborted: 'Paiement annulé.',
    failed: 'Le paiement a échoué.',
    back: 'Retour à l’application',
    gone: 'Ce paiement n’est plus possible : la commande a déjà été payée, annulée ou a expiré.',
    unknown: 'Page de paiement inconnue.',
  },
  en: {
    title: 'Payment (simulated)',
    note: 'Payment page simulated by the local gateway: no card is charged.',
    total: 'Total',
    pay: 'Pay',
    abort: 'Cancel',
    fail: 'Make the payment fail',
    success: 'Payment accepted.',
    aborted: 'Payment cancelled.',
    failed: 'The payment failed.',
    back: 'Back to the app',
    gone: 'This payment is no longer possible: the order was already paid, cancelled or has expired.',
    unknown: 'Unknown payment page.',
  },
};
type Texts = (typeof TEXTS)['fr'];

/**
 * Wraps a body in the common HTML frame. Body and script go in as they are, so callers must escape
 * each value they put into them.
 */
function page(status: number, lang: 'fr' | 'en', body: string, script?: string): PlainAnswer {
  // A new nonce for each answer. The policy header and the script tag must carry the same value,
  // or the browser refuses to run the script.
  const nonce = randomBytes(16).toString('base64');
  return {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
    },
    body: `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(TEXTS[lang].title)}</title>
<style>
body { font-family: sans-serif; margin: 2rem auto; max-width: 26rem; padding: 0 1rem; color: #222; }
p.note { color: #666; font-size: 0.9rem; } table { width: 100%; border-collapse: collapse; }
td { padding: 0.3rem 0; } td.amount { text-align: right; } tr.total td { font-weight: bold; border-top: 1px solid #999; }
button { width: 100%; padding: 0.8rem; font-size: 1rem; margin-top: 0.6rem; cursor: pointer; }
</style>
</head>
<body>
${body}
${script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>
`,
  };
}

/** As the app writes amounts: "CHF 3.00", and other currencies after the amount, "3.00 EUR". */
export function money(cents: number, currency: string): string {
  // Cents become a decimal only here, for display: 305 gives "3.05" and 300 gives "3.00".
  const amount = (cents / 100).toFixed(2);
  return currency === 'CHF' ? `CHF ${amount}` : `${amount} ${currency}`;
}

function choicePage(order: StoredOrder, token: string, t: Texts, lang: 'fr' | 'en'): PlainAnswer {
  const lines = order.tickets
    .map((ticket) => {
      // Either name may be missing. Trimming removes the space left by a lone first or last name,
      // and with neither name the label also drops its separator.
      const who = `${ticket.passenger.firstName ?? ''} ${ticket.passenger.lastName ?? ''}`.trim();
      const label = `${String(ticket.article['title'] ?? '')}${who ? ` · ${who}` : ''}`;
      return `<tr><td>${escapeHtml(label)}</td><td class="amount">${escapeHtml(money(ticket.price.amountInCents, ticket.price.currency))}</td></tr>`;
    })
    .join('\n');
  // Added up in whole cents, so no rounding error builds up before money divides once.
  const total = order.tickets.reduce((sum, ticket) => sum + ticket.price.amountInCents, 0);
  // An order without tickets still gets a total line, "CHF 0.00".
  const currency = order.tickets[0]?.price.currency ?? 'CHF';
  return page(
    200,
    lang,
    `<h1>${escapeHtml(t.title)}</h1>
<p class="note">${escapeHtml(t.note)}</p>
<table>
${lines}
<tr class="total"><td>${escapeHtml(t.total)}</td><td class="amount">${escapeHtml(money(total, currency))}</td></tr>
</table>
<form method="post" action="/payment/${token}?lang=${lang}">
<button type="submit" name="outcome" value="pay">${escapeHtml(t.pay)}</button>
<button type="submit" name="outcome" value="abort">${escapeHtml(t.abort)}</button>
<button type="submit" name="outcome" value="fail">${escapeHtml(t.fail)}</button>
</form>`,
  );
}

/** Applies the tester's choice to the order; the app learns the outcome from the address. */
function applyOutcome(
  book: OrderBook,
  order: StoredOrder,
  outcome: PageOutcome,
  wallNow: number,
): ReturnOutcome {
  if (outcome === 'abort') {
    order.phase = 'aborted';
    return 'abort';
  }
  // A chosen failure short-circuits, so the order book is asked whether payments are accepted only
  // when the tester pressed pay.
  if (outcome === 'fail' || !book.takePaymentAccepted()) {
    order.phase = 'failed';
    return 'fail';
  }
  book.markPaid(order, wallNow);
  // The holder name is there only when pay opened the page for a signed-in customer who asked for
  // a new card. The card is added after the order is marked paid, so a failed or aborted payment
  // saves none.
  if (order.page?.cardHolder && order.customerId) {
    book.addCard(order.customerId, {
      brand: 'VISA',
      maskedNumber: 'xxxx xxxx xxxx 1111',
      holderName: order.page.cardHolder,
      expirationYear: new Date().getUTCFullYear() + 3,
      expirationMonth: 12,
      countryCode: 'CH',
    });
  }
  return 'success';
}

/**
 * The run-time counterpart of the PageOutcome type, needed because the posted field can be any
 * text.
 */
const OUTCOMES: readonly PageOutcome[] = ['pay', 'abort', 'fail'];

export function handlePaymentPage(
  request: { method: string; url: URL; body: string },
  book: OrderBook,
  wallNow: number,
): PlainAnswer | null {
  // The token is 36 characters of hex digits and hyphens. On any other path the result is
  // undefined, and null tells the caller that the request is not for this page.
  const token = PAYMENT_PAGE_PATH.exec(request.url.pathname)?.[1];
  if (!token) {
    return null;
  }
  const lang = langOf(request.url.searchParams.get('lang'));
  const t = TEXTS[lang];
  const order = book.orderOfPage(token);
  if (!order) {
    return page(404, lang, `<p role="alert">${escapeHtml(t.unknown)}</p>`);
  }
  // Past this check order.page is known to exist, which reading its returnTo further down relies
  // on. The token is compared again so that only the order's current page can act on it.
  if (order.phase !== 'onPaymentPage' || order.page?.token !== token) {
    return page(409, lang, `<p role="alert">${escapeHtml(t.gone)}</p>`);
  }
  // Showing the page changes nothing, so it can be reloaded freely while the order waits.
  if (request.method === 'GET') {
    return choicePage(order, token, t, lang);
  }
  if (request.method !== 'POST') {
    return page(405, lang, `<p role="alert">${escapeHtml(t.unknown)}</p>`);
  }
  // The cast proves nothing at run time; the check that follows does.
  const chosen = new URLSearchParams(request.body).get('outcome') as PageOutcome | null;
  // A missing or unknown choice shows the buttons again and leaves the order as it was.
  if (!chosen || !OUTCOMES.includes(chosen)) {
    return choicePage(order, token, t, lang);
  }
  const outcome = applyOutcome(book, order, chosen, wallNow);
  const address = returnAddress(order.page.returnTo, outcome);
  const message = { success: t.success, abort: t.aborted, fail: t.failed }[outcome];
  // Opened as a popup by a web build, the page closes itself; in the app's browser it goes back.
  const script = `if (window.opener) { window.close(); } else { window.location.replace(${JSON.stringify(address).replace(/</g, '\\u003c')}); }`;
  // The link repeats the script's target, for browsers where the script does not run.
  return page(
    200,
    lang,
    `<p role="status" data-outcome="${outcome}">${escapeHtml(message)}</p>
<p><a href="${escapeHtml(address)}">${escapeHtml(t.back)}</a></p>`,
    script,
  );
}
