// Serves the built web app compressed, with the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createBrotliCompress, createGzip } from 'node:zlib';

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
  const headers = {
    'content-type': types[ext] ?? 'application/octet-stream',
    'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
    vary: 'accept-encoding',
  };
  const accepted = String(req.headers['accept-encoding'] ?? '');
  let encoder = null;
  if (compressible.has(ext)) {
    if (/\bbr\b/.test(accepted)) {
      encoder = createBrotliCompress();
      headers['content-encoding'] = 'br';
    } else if (/\bgzip\b/.test(accepted)) {
      encoder = createGzip();
      headers['content-encoding'] = 'gzip';
    }
  }
  res.writeHead(200, headers);
  const stream = createReadStream(file);
  (encoder ? stream.pipe(encoder) : stream).pipe(res);
});

server.listen(port, host, () => {
  console.log(`App served at http://${host}:${port}/`);
});
