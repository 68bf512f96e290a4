/*
 * Answers GraphQL operations, account and payment pages, bookmark conversion, map tiles and
 * control requests from one HTTP server. A request goes down an ordered chain of method and path
 * tests; the first branch that answers ends it, and one that none takes becomes a 404. Refusals
 * are thrown, mostly as HttpError, and become a JSON error list in the single catch at the end.
 * The control, accounts and orders objects live as long as the server and are shared by its
 * requests, so a change made under /__control/ reaches the GraphQL operations that follow.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { Kind, OperationDefinitionNode, parse } from 'graphql';
import { ControlError } from '../control-error';
import { GatewayControl } from '../gateway-control';
import { HttpError } from '../http-error';
import { runOperation } from '../graphql/executor';
import { convertBookmarks } from './bookmark-conversion';
import { TILE_PATH, TILE_PNG } from './tile';
import { Accounts } from '../accounts/accounts';
import { changeAccountControl, readAccountControl } from '../accounts/account-control';
import { gatewayOriginOf, handleSwisspassRequest, isWebshopPath } from '../accounts/swisspass-http';
import { OrderBook } from '../purchase/order-book';
import { handlePaymentPage, PAYMENT_PAGE_PATH } from '../purchase/payment-page';
import { changePurchaseControl, readPurchaseControl } from '../purchase/purchase-control';
import { epochToWall } from '../time';

/**
 * Anchored at both ends, so a host that merely begins with "localhost" does not match. The scheme
 * must be http; the port is optional.
 */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
/**
 * The test is "greater than", so a body of exactly 1,000,000 bytes is still accepted.
 */
const MAX_BODY_BYTES = 1_000_000;
/** How much of a refused body is read and dropped while its 413 goes out. */
const MAX_DRAINED_BYTES = 64 * MAX_BODY_BYTES;

/**
 * Without an origin, or with a foreign one, no CORS header is sent and the browser keeps the
 * answer from the page. A local origin is echoed back instead of a star, and the vary header tells
 * caches that the answer depends on it.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) {
    return {};
  }
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST, GET, OPTIONS',
    'access-control-allow-headers':
      'content-type, client-version, x-correlation-id, authorization, x-customer-id, x-device-id',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/**
 * Gathers raw bytes and decodes them once at the end, so a UTF-8 character split over two chunks
 * stays whole. The promise settles once: after the 413 rejection the later "end" event changes
 * nothing.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (tooLarge) {
        // A client that goes on sending far past the limit is cut off.
        if (size > MAX_DRAINED_BYTES) {
          // Dropped chunks are counted too, so this happens once more than 64,000,000 bytes have
          // arrived in total.
          req.socket.destroy();
        }
        return;
      }
      if (size > MAX_BODY_BYTES) {
        // Answer first, then close (every answer closes its connection): destroying the request
        // here would reset the connection before the client could read the 413. The rest of
        // the body is read and dropped meanwhile.
        tooLarge = true;
        // Frees what was held so far; later chunks return early above and are not kept.
        chunks.length = 0;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  // Awaited outside the try, so that a 413 keeps its status and does not turn into the 400 below.
  const text = await readBody(req);
  try {
    // An empty body gives null instead of a parse error, and the caller decides: GraphQL and
    // bookmark conversion refuse it, control requests take it as an empty object.
    return text === '' ? null : JSON.parse(text);
  } catch {
    // A bare SyntaxError would end as a 500; this marks it as the client's mistake.
    throw new HttpError(400, 'The body is no JSON');
  }
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // Serialised before any header goes out, so that a value JSON cannot express throws while an
  // error answer can still be sent.
  const text = JSON.stringify(body);
  // Compressed as a real gateway's answers are, when the client takes it and it is worth it.
  if (text.length >= COMPRESS_FROM_BYTES && acceptsGzip(res.req)) {
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-encoding': 'gzip',
      vary: 'accept-encoding',
      ...headers,
    });
    res.end(gzipSync(text));
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

/**
 * Compared with the string's length in UTF-16 units, not bytes: 1,023 units go out plain, 1,024
 * are compressed when the client accepts gzip.
 */
const COMPRESS_FROM_BYTES = 1024;

/**
 * Looks for gzip as a whole word, so "br, gzip" counts; a missing header means no compression.
 */
function acceptsGzip(req: IncomingMessage | undefined): boolean {
  const accepted = req?.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/.test(accepted);
}

/**
 * The name must be in lower case, as Node stores header names that way. An absent header gives
 * null.
 */
function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return typeof value === 'string' ? value : null;
}

/** The first root field of the operation sent, where a real gateway error would point. */
function rootFieldOf(query: string, operationName: string | null): string | null {
  // A query that does not parse throws; null then lets the caller fall back to the operation name.
  try {
    // Without an operation name the first operation counts. Fragment definitions are passed over.
    const operation = parse(query).definitions.find(
      (d): d is OperationDefinitionNode =>
        d.kind === Kind.OPERATION_DEFINITION && (!operationName || d.name?.value === operationName),
    );
    const first = operation?.selectionSet.selections[0];
    // A fragment in first place has no field name to give, hence null.
    return first?.kind === Kind.FIELD ? first.name.value : null;
  } catch {
    return null;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function handleGraphql(
  req: IncomingMessage,
  res: ServerResponse,
  control: GatewayControl,
  cors: Record<string, string>,
  accounts: Accounts,
  orders: OrderBook,
) {
  const body = (await readJson(req)) as {
    operationName?: string;
    variables?: Record<string, unknown>;
    query?: string;
  } | null;
  if (!body || typeof body.query !== 'string') {
    throw new HttpError(400, 'A POST body {operationName, variables, query} is expected');
  }
  const operationName = typeof body.operationName === 'string' ? body.operationName : null;
  const correlationId = header(req, 'x-correlation-id');
  // Recorded before a simulated failure is applied, so that dropped and failed requests are
  // recorded too. Of the authorization header only its presence is kept, not its value.
  control.record({
    at: new Date().toISOString(),
    operationName,
    path: '/graphql',
    headers: {
      clientVersion: header(req, 'client-version'),
      correlationId,
      customerId: header(req, 'x-customer-id'),
      deviceId: header(req, 'x-device-id'),
      hasAuthorization: Boolean(header(req, 'authorization')),
    },
  });

  const failure = control.takeFailure(operationName);
  if (failure?.kind === 'drop') {
    // Closes the connection without an answer, so the client meets a network error and not an HTTP
    // status.
    req.socket.destroy();
    return;
  }
  if (failure?.kind === 'http500') {
    sendJson(res, 500, { errors: [{ message: 'Internal server error (simulated)' }] }, cors);
    return;
  }
  // The one kind handled here that does not end the request: after the wait the operation runs as
  // usual.
  if (failure?.kind === 'delay') {
    await sleep(failure.ms ?? 0);
  }
  if (failure?.kind === 'graphqlError') {
    // The path falls back from root field to operation name to "unknown": a query "{ stops { id }
    // }" gives ["stops"]. The failure's own extensions are spread last, so they can replace the
    // correlation id.
    const error = {
      message: failure.message ?? 'Simulated gateway error',
      path: [rootFieldOf(body.query, operationName) ?? operationName ?? 'unknown'],
      extensions: { correlationId, ...failure.extensions },
    };
    sendJson(res, 200, { data: null, errors: [error] }, cors);
    return;
  }

  const outcome = await runOperation(body.query, body.variables, operationName, {
    control,
    caller: await accounts.callerOf(header(req, 'authorization')),
    orders,
    gatewayOrigin: gatewayOriginOf(req.headers.host, req.socket.localPort),
    acceptLanguage: header(req, 'accept-language'),
  });
  // A rejected operation is a 400 without data. One that ran is a 200 below, even when it carries
  // errors.
  if (outcome.kind === 'rejected') {
    sendJson(res, 400, { errors: outcome.errors }, cors);
    return;
  }
  const { data, errors } = outcome.result;
  // JSON leaves out undefined values, so null keeps the data key present in the answer.
  const answer: Record<string, unknown> = { data: data ?? null };
  // The errors key is left out altogether when there are none. An error's own extensions win over
  // the correlation id added here.
  if (errors?.length) {
    answer['errors'] = errors.map((e) => ({
      message: e.message,
      path: e.path,
      locations: e.locations,
      extensions: { correlationId, ...e.extensions },
    }));
  }
  sendJson(res, 200, answer, cors);
}

/**
 * Reads are matched first, then what is not a POST is refused, so an unknown GET path gives 405
 * while an unknown POST path gives 404. No CORS headers are passed on, so a page of another origin
 * cannot read these answers.
 */
async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  control: GatewayControl,
  accounts: Accounts,
  orders: OrderBook,
) {
  if (req.method === 'GET' && path.startsWith('/__control/purchase/')) {
    sendJson(res, 200, readPurchaseControl(path, orders));
    return;
  }
  if (req.method === 'GET' && path.startsWith('/__control/accounts/')) {
    // The base only completes the relative request URL so that it can be parsed; just the query
    // parameters are used.
    sendJson(
      res,
      200,
      readAccountControl(path, new URL(req.url ?? '/', 'http://x').searchParams, accounts),
    );
    return;
  }
  if (req.method === 'GET' && path === '/__control/state') {
    sendJson(res, 200, {
      clock: control.clockIso(),
      outdated: control.outdated,
      forceUpdate: control.forceUpdate,
      failures: control.pendingFailures(),
    });
    return;
  }
  if (req.method === 'GET' && path === '/__control/requests') {
    sendJson(res, 200, control.requests());
    return;
  }
  if (req.method !== 'POST') {
    throw new HttpError(405, 'Method not allowed');
  }
  // A JSON content type makes a browser ask first (CORS), which any web page is refused here.
  if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
    throw new HttpError(415, 'Control requests are JSON');
  }
  // An empty body or a JSON null counts as an empty object, so a reset needs no body, only the
  // content type.
  const body = ((await readJson(req)) ?? {}) as Record<string, unknown>;
  if (path.startsWith('/__control/accounts/')) {
    sendJson(res, 200, await changeAccountControl(path, body, accounts));
    return;
  }
  if (path.startsWith('/__control/purchase/')) {
    sendJson(res, 200, changePurchaseControl(path, body, orders));
    return;
  }
  switch (path) {
    case '/__control/clock':
      // A missing or null "iso" hands null to the clock; anything else is passed on as text.
      control.setClock(
        body['iso'] === null || body['iso'] === undefined ? null : String(body['iso']),
      );
      sendJson(res, 200, { clock: control.clockIso() });
      return;
    case '/__control/fail':
      sendJson(res, 200, control.addFailure(body));
      return;
    case '/__control/fail/clear':
      control.clearFailures();
      sendJson(res, 200, { failures: control.pendingFailures() });
      return;
    case '/__control/outdated':
      // Checked before anything is assigned, so a refused request changes neither flag. The text
      // "false" is refused as well, since it would count as true.
      if (typeof body['value'] !== 'boolean') {
        throw new HttpError(400, 'value must be a boolean');
      }
      control.outdated = body['value'];
      // When the body does not mention it, forceUpdate keeps the value it had.
      if (body['forceUpdate'] !== undefined) {
        control.forceUpdate = Boolean(body['forceUpdate']);
      }
      sendJson(res, 200, { outdated: control.outdated, forceUpdate: control.forceUpdate });
      return;
    case '/__control/reset':
      // All three shared objects are reset together, so that no account or order state outlives
      // the control state it was made under.
      control.reset();
      accounts.reset();
      orders.reset();
      sendJson(res, 200, { reset: true });
      return;
    default:
      throw new HttpError(404, 'Unknown control path');
  }
}

/**
 * Returns a server that does not listen yet; the caller does that. Passing in the shared objects
 * lets the caller keep a hold on them, and those left out are created fresh for this server.
 */
export function createGatewayServer(
  control: GatewayControl = new GatewayControl(),
  accounts: Accounts = new Accounts(),
  orders: OrderBook = new OrderBook(),
): Server {
  return createServer((req, res) => {
    // No kept-alive sockets: a browser silently sends a request again when a reused socket drops,
    // which would hide a dropped connection from the app.
    res.setHeader('connection', 'close');
    const cors = corsHeaders(req);
    // The query string is cut off so that exact comparisons work: "/graphql?a=1" becomes
    // "/graphql".
    const path = (req.url ?? '/').split('?')[0];
    const handle = async () => {
      // Answered before the path tests, so a preflight gets 204 on unknown paths too. For a
      // foreign origin the CORS headers are empty, and the browser then withholds the real
      // request.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      if (path === '/graphql') {
        if (req.method !== 'POST') {
          throw new HttpError(405, 'Only POST is served at /graphql');
        }
        await handleGraphql(req, res, control, cors, accounts, orders);
        return;
      }
      if (path.startsWith('/swisspass/') || isWebshopPath(path)) {
        const answer = await handleSwisspassRequest(
          {
            method: req.method ?? 'GET',
            url: new URL(req.url ?? '/', 'http://127.0.0.1'),
            body: req.method === 'POST' ? await readBody(req) : '',
            gatewayOrigin: gatewayOriginOf(req.headers.host, req.socket.localPort),
          },
          accounts,
        );
        // Without an answer the request goes on to the tests below. The CORS headers are spread
        // last and win over the answer's own.
        if (answer) {
          res.writeHead(answer.status, { ...answer.headers, ...cors }).end(answer.body);
          return;
        }
      }
      if (PAYMENT_PAGE_PATH.test(path)) {
        // The page gets the control's clock in whole seconds, not the system time:
        // 1,700,000,000,999 ms becomes 1,700,000,000 s.
        const answer = handlePaymentPage(
          {
            method: req.method ?? 'GET',
            url: new URL(req.url ?? '/', 'http://127.0.0.1'),
            body: req.method === 'POST' ? await readBody(req) : '',
          },
          orders,
          epochToWall(Math.floor(control.nowMs() / 1000)),
        );
        if (answer) {
          res.writeHead(answer.status, answer.headers).end(answer.body);
          return;
        }
      }
      // The method is part of the test, so a GET on this path ends as a 404, not a 405.
      if (path === '/bookmarks/conversion/synthese-to-hafas' && req.method === 'POST') {
        const converted = convertBookmarks(await readJson(req));
        if (converted === null) {
          throw new HttpError(400, 'A list of bookmarks is expected');
        }
        sendJson(res, 200, converted, cors);
        return;
      }
      if (req.method === 'GET' && TILE_PATH.test(path)) {
        res.writeHead(200, {
          'content-type': 'image/png',
          'cache-control': 'max-age=86400',
          ...cors,
        });
        res.end(TILE_PNG);
        return;
      }
      if (path.startsWith('/__control/')) {
        await handleControl(req, res, path, control, accounts, orders);
        return;
      }
      if (req.method === 'GET' && path === '/') {
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Local gateway: POST /graphql\n');
        return;
      }
      throw new HttpError(404, 'Not found');
    };
    // The async function turns each throw inside it into a rejection, so this catch sees failures
    // from all branches.
    handle().catch((error: unknown) => {
      // Once headers are out or the connection is gone no second answer can be written; trying
      // would throw again.
      if (res.headersSent || res.destroyed) {
        return;
      }
      const status =
        error instanceof HttpError ? error.status : error instanceof ControlError ? 400 : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status === 500) {
        console.error('Local gateway failure', error);
      }
      // The CORS headers go along, so that a local web page can read the error text as well.
      sendJson(res, status, { errors: [{ message }] }, cors);
    });
  });
}
