/*
 * Builds the HTML a browser sees during a login, as plain strings and with no state of its own.
 * Both forms of the login page post to the same path and carry the request id in a hidden field,
 * which ties the answer to the open login. Text taken from a request or an account goes through
 * the escaping function before it enters the markup, and the webshop page relies on that same
 * function.
 */
import { CustomerAccount } from './account-store';

/**
 * The keys must stay in step with the character class in escapeHtml: a character matched there
 * without an entry here would be replaced by the word undefined.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands of the inserted entities are not escaped a second
  // time. Both quote characters are covered, which lets the result stand inside a quoted attribute
  // as well as in element text.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The simulated SwissPass login: one button per demo customer, or any e-mail address. */
export function loginPage(requestId: string, customers: CustomerAccount[], error?: string): string {
  const id = escapeHtml(requestId);
  // A browser sends the name and value of the pressed button only, so the post names exactly one
  // customer and has no email field.
  const buttons = customers
    .map(
      (c) =>
        `<li><button type="submit" name="customer" value="${escapeHtml(c.claims.sub)}">` +
        `${escapeHtml(`${c.claims.givenname} ${c.claims.sn}`)}` +
        `<small>${escapeHtml(c.claims.authenEmail)}` +
        `${c.refusedOnAuthentication ? ' · compte refusé par la passerelle' : ''}</small></button></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>SwissPass (local)</title>
<style>
body { font-family: sans-serif; margin: 2rem auto; max-width: 26rem; padding: 0 1rem; color: #222; }
h1 { font-size: 1.4rem; } p.note { color: #666; font-size: 0.9rem; }
ul { list-style: none; padding: 0; } li { margin: 0.5rem 0; }
button { width: 100%; padding: 0.8rem; font-size: 1rem; text-align: left; cursor: pointer; }
button small { display: block; color: #555; }
label { display: block; margin-top: 1.5rem; } input { width: 100%; padding: 0.6rem; box-sizing: border-box; }
input + button { margin-top: 0.5rem; }
.error { color: #b00020; }
</style>
</head>
<body>
<h1>Connexion SwissPass</h1>
<p class="note">Connexion simulée de la passerelle locale : aucun mot de passe n’est demandé.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/swisspass/login">
<input type="hidden" name="request" value="${id}">
<ul>
${buttons}
</ul>
</form>
<form method="post" action="/swisspass/login">
<input type="hidden" name="request" value="${id}">
<label for="email">Autre adresse e-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required>
<button type="submit">Se connecter</button>
</form>
</body>
</html>
`;
}

export function expiredLoginPage(): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>SwissPass (local)</title></head>
<body><p role="alert">Cette demande de connexion a expiré ou a déjà été utilisée. Fermez cette fenêtre et recommencez.</p></body>
</html>
`;
}
