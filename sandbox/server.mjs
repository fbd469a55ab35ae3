// The stand-in of the lender's services and web sites. The services, the servicing
// site and the app's web build share one local port; the lender's public site has a
// port of its own, so that its pages never share the app's origin, as on a device.
// Each service lives under its own path prefix; paths match without regard to
// letter case; queries are read raw, so a literal "+" stays "+".
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createState } from './state.mjs';
import { routes } from './routes/index.mjs';
import { pages } from './pages.mjs';
import { longLinkOf, SHORT_LINK_PREFIX } from './shortLinks.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Read once as the module loads, so a missing or malformed file fails the import itself.
 * `expectedAuthorization` falls back on these values for whatever the environment leaves unset.
 */
const credentials = JSON.parse(
  readFileSync(path.join(here, '..', 'src', 'app', 'sandboxCredentials.json'), 'utf8'),
);

// Service prefix -> the password its Basic credentials carry.
export const SERVICES = {
  loanbook: 'loanAccount',
  comms: 'communications',
  shortener: 'communications',
  servicing: 'loanAccount',
  payments: 'payments',
  applications: 'applications',
  vettor: 'applicantCheck',
  products: 'productCatalogue',
};

/**
 * Builds the exact header text a service accepts. The variable name comes from the password key,
 * not the prefix: "products" maps to productCatalogue, hence FENDRAL_PASSWORD_PRODUCT_CATALOGUE,
 * and "loanbook" and "servicing" share FENDRAL_PASSWORD_LOAN_ACCOUNT. Because of `??`, a variable
 * set to an empty string still wins over the file.
 */
function expectedAuthorization(service) {
  const user = process.env.FENDRAL_BASIC_USER ?? credentials.basicUserName;
  const key = SERVICES[service];
  const envName = `FENDRAL_PASSWORD_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
  const password = process.env[envName] ?? credentials.passwords[key];
  return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

/** Splits a raw query into [name, value] pairs, decoding percent escapes but not "+". */
export function parseRawQuery(raw) {
  // Splitting an empty string gives one empty piece, which would become a pair with an empty name.
  if (!raw) return [];
  return raw.split('&').map((pair) => {
    // Only the first "=" separates: "a=b=c" gives ["a", "b=c"], and a bare "a" gives ["a", ""].
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [safeDecode(name), safeDecode(value)];
  });
}

/**
 * `decodeURIComponent` throws on a broken escape such as "100%"; the text is then kept as it came,
 * so one odd value cannot fail the request.
 */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Turns a route path into an anchored, case-blind expression plus its parameter names, in the
 * order of the capture groups. "/loans/:id" becomes ^/loans/([^/]+)$ with ["id"], so "/Loans/7"
 * matches but "/loans/7/" does not.
 */
function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      // Literal segments are escaped, so a dot in a route path matches a dot and not any
      // character.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`, 'i'), names };
}

const compiledRoutes = routes.map((route) => ({ ...route, ...compile(route.path) }));

/**
 * The first match in the order of `routes` wins, so a literal path must stand before a parameter
 * path that would also match it.
 */
function findRoute(method, service, rawPath) {
  for (const route of compiledRoutes) {
    if (route.service !== service || route.method !== method) continue;
    const match = route.regex.exec(rawPath);
    if (match) {
      const params = {};
      route.names.forEach((name, index) => {
        // Group 0 is the whole match, hence the + 1. Decoding waits until after the match, so an
        // escaped slash (%2F) stays inside its parameter instead of splitting the path.
        params[name] = safeDecode(match[index + 1]);
      });
      return { route, params };
    }
  }
  return null;
}

/**
 * A browser sends these request headers across origins only if the preflight answer names them; a
 * new custom header in the app has to be added here.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization,Content-Type,ClientType,ClientUserName',
};

/**
 * A string goes out as it is, even under the JSON type; anything else is serialized.
 */
function send(res, status, body, type = 'application/json') {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { ...CORS, 'Content-Type': type });
  res.end(text);
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.ico': 'image/x-icon',
};

/**
 * Serves the web build as a single-page app: a path with no file behind it gets index.html with
 * status 200, so the app's own routes open directly. A mistyped asset name therefore answers with
 * HTML, not 404; the 404 comes only when the chosen file cannot be read.
 */
async function serveStatic(res, distDir, urlPath) {
  const clean = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(distDir, clean);
  if (!file.startsWith(distDir)) return send(res, 403, { error: 'forbidden' });
  try {
    const info = await stat(file);
    if (info.isDirectory()) file = path.join(file, 'index.html');
  } catch {
    file = path.join(distDir, 'index.html');
  }
  try {
    const data = await readFile(file);
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    res.end(data);
  } catch {
    send(res, 404, 'The web build is missing: run npm run build:web.', 'text/plain');
  }
}

/**
 * The chunks are joined before decoding, because a multi-byte character may be split between two
 * of them. A request without a body gives an empty string.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Switches are merged in unchecked, so a missing or non-numeric value counts as 0 and "250" as
 * 250. Without a delay it returns undefined, and the caller's `await` goes on without a timer.
 */
function applyLatency(state) {
  const ms = Number(state.switches.latencyMs) || 0;
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : undefined;
}

/**
 * Answers the fault taken for an operation, if any, before the operation runs.
 * Returns true when it answered. 'takeThenDrop' answers nothing here: the
 * operation runs, then the connection drops (see `dropsAfterwards`).
 */
async function applyFault(fault, res, req) {
  if (!fault) return false;
  switch (fault.mode) {
    case 'json500':
      send(res, 500, {
        Outcome: { Result: 'Failure', Messages: ['Injected failure'] },
        outcome: { result: 'Failure', messages: ['Injected failure'] },
      });
      return true;
    case 'html502':
      send(res, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html');
      return true;
    case 'empty204':
      res.writeHead(204, CORS);
      res.end();
      return true;
    case 'drop':
      // Closing the socket with no answer makes the client see a connection failure rather than an
      // HTTP status.
      req.socket.destroy();
      return true;
    case 'delay':
      // Returning false after the wait lets the operation run as usual, only later.
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 500));
      return false;
    case 'takeThenDrop':
    default:
      return false;
  }
}

async function handleControl(state, req, res, rest, body) {
  const json = body ? JSON.parse(body) : {};
  switch (`${req.method} ${rest.toLowerCase()}`) {
    case 'POST /reset':
      state.reset();
      return send(res, 200, { ok: true });
    case 'GET /journal':
      return send(res, 200, state.journal);
    case 'POST /faults':
      state.addFault(json);
      return send(res, 200, { ok: true });
    case 'POST /switches':
      // A merge, not a replacement: {"latencyMs": 200} leaves the other switches alone until the
      // next reset restores the defaults.
      Object.assign(state.switches, json);
      return send(res, 200, state.switches);
    case 'GET /state':
      return send(res, 200, state.data);
    case 'GET /customers':
      return send(res, 200, state.customers);
    default:
      return send(res, 404, { error: 'unknown control' });
  }
}

/** The public site's pages are under this prefix, on the site's own origin only. */
const PUBLIC_SITE_PREFIX = 'site';

/** Answers a web page of the lender's sites when one matches; returns whether it did. */
function answerPage(state, req, res, { prefix, rest, rawPath, rawQuery, body }) {
  // A POST counts only for a page with a `submit`; otherwise nothing matches and the caller tries
  // its next handler.
  const page = pages.find(
    (p) =>
      p.prefix === prefix &&
      p.path.test(rest) &&
      (req.method === 'GET' || (req.method === 'POST' && p.submit)),
  );
  if (!page) return false;
  state.record({
    service: prefix,
    method: req.method,
    path: rawPath,
    query: rawQuery,
    headers: req.headers,
    body,
  });
  const context = { state, query: parseRawQuery(rawQuery), rest, origin: originOf(req) };
  // A form body writes a space as "+" and a real plus as "%2B", so the pluses are changed before
  // decoding: "a+b%2Bc" reads "a b+c". The query gets no such step.
  const html =
    req.method === 'POST'
      ? page.submit({ ...context, form: parseRawQuery(body.replace(/\+/g, '%20')) })
      : page.render(context);
  send(res, 200, html, 'text/html; charset=utf-8');
  return true;
}

/** Splits a request's address into its raw path, raw query, first segment and the rest. */
function partsOf(req) {
  const rawUrl = req.url ?? '/';
  const queryAt = rawUrl.indexOf('?');
  const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  const rawQuery = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
  // "/Loanbook/Loans/7" gives the prefix "loanbook" and the rest "/Loans/7"; only the prefix is
  // lower-cased. Both "/" and "/loanbook" leave "/" as the rest.
  const [, first = '', ...restSegments] = rawPath.split('/');
  return { rawPath, rawQuery, prefix: first.toLowerCase(), rest: `/${restSegments.join('/')}` };
}

/** The lender's public site, served from an origin of its own: its pages and nothing else. */
function publicSite(state) {
  return createServer(async (req, res) => {
    res.shouldKeepAlive = false;
    try {
      const parts = partsOf(req);
      const body = await readBody(req);
      if (parts.prefix === PUBLIC_SITE_PREFIX && answerPage(state, req, res, { ...parts, body }))
        return;
      send(res, 404, 'Not found', 'text/plain');
    } catch (error) {
      send(res, 500, { error: String(error?.message ?? error) });
    }
  });
}

/**
 * Starts both listeners over one state and resolves once both accept connections; the caller ends
 * them with `close`. The public site listens first because `sitePort` 0 lets the system pick a
 * port, and its origin must be known before a route handler is given it.
 */
export async function startSandbox({
  port = 8787,
  sitePort = 0,
  host = '127.0.0.1',
  distDir,
} = {}) {
  const state = createState();
  const site = publicSite(state);
  await new Promise((resolve) => site.listen(sitePort, host, resolve));
  const siteOrigin = `http://${host}:${site.address().port}`;
  const dist = path.resolve(distDir ?? path.join(here, '..', 'dist'));

  const server = createServer(async (req, res) => {
    // One request per connection: a kept-alive socket that the server closes while
    // a client reuses it fails that client's request, and tests run many clients.
    res.shouldKeepAlive = false;
    try {
      const { rawPath, rawQuery, prefix, rest } = partsOf(req);

      // A browser's preflight carries no credentials, so it has to be answered before the check
      // that would refuse it with 401.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        return res.end();
      }

      const body = await readBody(req);

      if (prefix === '__sandbox') return handleControl(state, req, res, rest, body);

      if (prefix === 'ipecho') {
        state.record({
          service: prefix,
          operation: 'ipecho',
          method: req.method,
          path: rawPath,
          query: rawQuery,
          headers: req.headers,
          body,
        });
        await applyLatency(state);
        if (await applyFault(state.takeFault('ipecho'), res, req)) return;
        return send(res, 200, { ip: state.switches.publicIp });
      }

      if (prefix === SHORT_LINK_PREFIX && req.method === 'GET') {
        // Recorded before the lookup, so opening a dead link shows in the journal too.
        state.record({
          service: prefix,
          operation: 'openShortLink',
          method: req.method,
          path: rawPath,
          query: rawQuery,
          headers: req.headers,
          body,
        });
        const longLink = longLinkOf(state, rest);
        if (!longLink) return send(res, 404, 'No such short link', 'text/plain');
        res.writeHead(302, { ...CORS, Location: longLink });
        return res.end();
      }

      // The public site's prefix is skipped here, so "/site" on this port falls through to the web
      // build.
      if (
        prefix !== PUBLIC_SITE_PREFIX &&
        answerPage(state, req, res, { prefix, rest, rawPath, rawQuery, body })
      )
        return;

      if (prefix in SERVICES) {
        // `record` returns the very object the journal holds, so the verdict and operation name
        // set below show up in it. Refused and unknown requests are journaled as well.
        const entry = state.record({
          service: prefix,
          method: req.method,
          path: rawPath,
          query: rawQuery,
          headers: req.headers,
          body,
        });
        await applyLatency(state);
        // The journal keeps the verdict, not the credentials.
        entry.authorized = req.headers.authorization === expectedAuthorization(prefix);
        if (!entry.authorized) return send(res, 401, { error: 'Unauthorized' });
        const found = findRoute(req.method, prefix, rest);
        if (!found) return send(res, 404, { error: `No operation ${req.method} ${rest}` });
        // Handlers must look names up in lower case. A repeated name keeps its last value:
        // "Id=1&id=2" gives { id: "2" }.
        const query = Object.fromEntries(
          parseRawQuery(rawQuery).map(([k, v]) => [k.toLowerCase(), v]),
        );
        // Handlers get null when there is no body. Bad JSON is refused before a fault is taken, so
        // it does not use one up.
        let parsed = null;
        if (body) {
          try {
            parsed = JSON.parse(body);
          } catch {
            return send(res, 400, { error: 'Body is not JSON' });
          }
        }
        const request = { state, params: found.params, query, body: parsed, headers: req.headers };
        const { operation } = found.route;
        // One route can stand for several operations by working the name out from the request;
        // that name selects the fault.
        entry.operation = typeof operation === 'function' ? operation(request) : operation;
        const fault = state.takeFault(entry.operation);
        // When the fault has answered, the handler never runs and the data stays unchanged.
        if (await applyFault(fault, res, req)) return;
        // The result is not awaited: a handler has to return its answer directly, not a promise.
        const answer = found.route.handle({ ...request, origin: originOf(req), siteOrigin });
        // The service did its work, but its answer never reaches the caller.
        if (fault?.mode === 'takeThenDrop') {
          req.socket.destroy();
          return;
        }
        const status = answer?.status ?? 200;
        // The presence of `json` decides, so { json: null } sends "null", while a handler that
        // returns nothing gives 200 with an empty body.
        const payload = answer && 'json' in answer ? answer.json : (answer?.text ?? '');
        return send(res, status, payload, answer?.text ? 'text/plain' : 'application/json');
      }

      return serveStatic(res, dist, rawPath);
    } catch (error) {
      send(res, 500, { error: String(error?.message ?? error) });
    }
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const actualPort = server.address().port;
  // `close` waits for open connections to end, so they are cut first; the optional call skips this
  // on a Node version without the method.
  const closed = (listener) =>
    new Promise((resolve) => {
      listener.closeAllConnections?.();
      listener.close(() => resolve());
    });
  return {
    port: actualPort,
    origin: `http://${host}:${actualPort}`,
    sitePort: site.address().port,
    siteOrigin,
    state,
    close: () => Promise.all([closed(server), closed(site)]).then(() => undefined),
  };
}

/**
 * Taken from the Host header, so links use the address the client itself reached, such as
 * localhost instead of 127.0.0.1.
 */
function originOf(req) {
  return `http://${req.headers.host}`;
}
