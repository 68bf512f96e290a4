import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'generated' || entry.name === 'testing' ? [] : sources(path);
    }
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Where each `(` that `open` points at is closed, skipping strings. */
function closingParen(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const char = text[i];
    if (char === "'" || char === '"' || char === '`') {
      i = text.indexOf(char, i + 1);
    } else if (char === '(') {
      depth++;
    } else if (char === ')' && --depth === 0) {
      return i;
    }
  }
  return text.length;
}

/**
 * The dynamic imports of `text` that are neither declared with `defineLazy` (which puts them in
 * the fetch-ahead, or says why not) nor a route's page nor a plug-in's web implementation.
 */
function undeclaredImports(text: string): string[] {
  const declared = [...text.matchAll(/\bdefineLazy\s*(?:<[^>]*>)?\(/g)].map((match) => {
    const open = match.index + match[0].length - 1;
    return [open, closingParen(text, open)];
  });
  return [...text.matchAll(/(?<!typeof\s)\bimport\(\s*'([^']+)'/g)]
    .filter((match) => {
      const before = text.slice(Math.max(0, match.index - 120), match.index);
      const routeOrPlugin = /(?:loadChildren|loadComponent|web)\s*:\s*(?:async\s*)?\(\)\s*=>\s*$/;
      const inDeclaration = declared.some(
        ([open, close]) => open < match.index && match.index < close,
      );
      return !inDeclaration && !routeOrPlugin.test(before);
    })
    .map((match) => match[1]);
}

describe('lazily loaded code', () => {
  it.each([
    ["const load = () => import('./a');", ['./a']],
    ["const load = defineLazy(() => import('./a').then((m) => m.A));", []],
    [
      "const load = defineLazy(() => Promise.all([import('./a'), other()]), { fetchAhead: false });",
      [],
    ],
    ["defineLazy(() => import('./a')); const b = async () => (await import('./b')).B;", ['./b']],
    ["{ path: 'x', loadChildren: () =>\n  import('./x.module').then((m) => m.X) }", []],
    ["registerPlugin('Sms', { web: () => import('./sms-web').then((m) => new m.SmsWeb()) });", []],
    ["function f(): Promise<typeof import('./t')> { return loadT(); }", []],
  ])('tells a declared import from a bare one in %j', (text, found) => {
    expect(undeclaredImports(text)).toEqual(found);
  });

  // A bare `import()` would load on first use only: a phone gone offline after the start could
  // not open it. Declare it with `defineLazy` beside its user.
  it('is declared with defineLazy everywhere in the app', () => {
    const bare = sources('src/app').flatMap((file) =>
      undeclaredImports(readFileSync(file, 'utf8')).map((path) => `${file}: import('${path}')`),
    );
    expect(bare).toEqual([]);
  });
});
