/*
 * Renders a small HTML page from a path and an optional customer, holding no state; a null
 * customer gives the signed-out text.
 */
import { CustomerAccount } from './account-store';
import { escapeHtml } from './login-page';

/** A stand-in for the operator's webshop: names the page asked for and who is signed in. */
export function webshopPage(path: string, customer: CustomerAccount | null): string {
  // Drops the leading /webshop for display: /webshop/cart shows as /cart, bare /webshop as /, and
  // /profile/consents stays as it is.
  const page = path.replace(/^\/webshop/, '') || '/';
  const who = customer
    ? `Connecté·e en tant que ${escapeHtml(`${customer.claims.givenname} ${customer.claims.sn}`)}.`
    : 'Non connecté·e : connectez-vous avec SwissPass.';
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Boutique en ligne (locale)</title>
<style>body { font-family: sans-serif; margin: 2rem auto; max-width: 26rem; padding: 0 1rem; }</style>
</head>
<body>
<h1>Boutique en ligne de Lémanville</h1>
<p>Page : <code>${escapeHtml(page)}</code></p>
<p role="status">${who}</p>
</body>
</html>
`;
}
