// Serves the built web app compressed, with the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip } from 'node:zlib';

const compressors = { br: promisify(brotliCompress), gzip: promisify(gzip) };

const args = new Map(
  process.argv
    .slice(2)
    .flatMap((arg, i, all) => (arg.startsWith('--') ? [[arg.slice(2), all[i + 1]]] : [])),
);
const root = resolve(args.get('root') ?? 'dist/marlix/browser');
const port = Number(args.get('port') ?? process.env.PORT ?? 4200);
const host = args.get('host') ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

// The build names its scripts and styles with a content hash ("chunk-5QPH2NBX.js", or with the
// chunk optimiser "chunk-Bm8NJdX-.js"): such a file never changes, so it may be cached for good.
// Anything else (index.html, translations, icons) keeps its name across builds and must be asked
// for again.
const HASHED_FILE = /-[A-Za-z0-9_-]{8}\.(js|css)$/;

function cacheControl(file) {
  return HASHED_FILE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function resolveFile(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  // Never serve outside the build folder.
  if (!candidate.startsWith(root)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // Unknown paths without an extension are app routes.
  return extname(decoded) ? null : join(root, 'index.html');
}

const server = createServer((req, res) => {
  let file;
  try {
    file = resolveFile(req.url ?? '/');
  } catch {
    file = null;
  }
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const ext = extname(file);
  const stat = statSync(file);
  // "no-cache" revalidates: an unchanged file answers 304 without its body.
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  if (!Number.isNaN(since) && Math.floor(stat.mtimeMs / 1000) <= Math.floor(since / 1000)) {
    res.writeHead(304, { 'cache-control': cacheControl(file) }).end();
    return;
  }
  const headers = {
    'content-type': types[ext] ?? 'application/octet-stream',
    'cache-control': cacheControl(file),
    'last-modified': stat.mtime.toUTCString(),
    vary: 'accept-encoding',
  };
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const encoding = !compressible.has(ext)
    ? null
    : /\bbr\b/.test(accepted)
      ? 'br'
      : /\bgzip\b/.test(accepted)
        ? 'gzip'
        : null;
  if (!encoding) {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return;
  }
  compressed(file, stat.mtimeMs, encoding).then(
    (body) => {
      headers['content-encoding'] = encoding;
      headers['content-length'] = String(body.length);
      res.writeHead(200, headers).end(body);
    },
    () => res.writeHead(500, { 'content-type': 'text/plain' }).end('Compression failed'),
  );
});

// Compressed once per file and build, as a CDN serves precompressed files: compressing every
// answer at the highest brotli level made the server the slowest part of a browser-test run.
const cache = new Map();

function compressed(file, mtimeMs, encoding) {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let body = cache.get(key);
  if (!body) {
    body = readFile(file).then((raw) => compressors[encoding](raw));
    body.catch(() => cache.delete(key));
    cache.set(key, body);
  }
  return body;
}

server.listen(port, host, () => {
  console.log(`App served at http://${host}:${port}/`);
});
