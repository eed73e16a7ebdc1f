// Stand-in for the operator's servers, for development and tests: the account API under /api/, its
// payment pages, the web site's feeds and pages under /site/, and the pictures and documents they point at.
// Run it with `node stand-in/server.mjs [--port N] [--host H]` (or STANDIN_PORT), or start it from a test
// with `startStandIn({ port: 0, quiet: true })`. Point the app's settings at it:
//   endpoint_api  http://127.0.0.1:4301        endpoint_site  http://127.0.0.1:4301/site/
//   picture_host  http://127.0.0.1:4301
//
// Test controls (never logged themselves):
//   GET    /__control/log[?path=&method=]  requests since the last reset, oldest first:
//                                          { method, path, query, headers: { authorization, content-type },
//                                            body, at }; OPTIONS preflights are not logged
//   POST   /__control/reset                clears log, faults and sent codes, restores the data and the
//                                          scenario "default"; tokens issued so far keep working
//   POST   /__control/fault                { method?, path, status?, body?, raw?, delayMs?, times?, match? }
//                                          the next `times` matching requests (all of them when omitted) get
//                                          `status` with `body` as JSON (raw text with `raw: true`; no body
//                                          at all when `body` is omitted), after `delayMs`. Without `status`
//                                          the real reply is only delayed. `path` has no query and may end
//                                          in "*" to match a prefix; `match` lists query or body fields that
//                                          must equal the given values. Faults apply in the order added.
//   DELETE /__control/fault                drops every fault
//   POST   /__control/scenario             { name }, one of:
//            default         the data of data.mjs
//            rate-limit      POST /api/login with action "send" answers 429
//            wrong-code      POST /api/login with action "verify" answers 400 {"error":"Code error"}
//            empty-accounts  sign-in and the account lists give no accounts and no requests
//            no-offers       /api/get_partner_offers answers 404, /api/check_partner_offers an empty list
//   GET    /__control/state                scenario, faults and the SMS codes sent
//
// Each area of the API lives in areas/<area>.mjs with its data in areas/<area>.data.mjs; router.mjs holds
// the route matching, auth kinds, faults and log, control.mjs the controls above.

import http from 'node:http';
import { pathToFileURL } from 'node:url';
import * as account from './areas/account.mjs';
import * as content from './areas/content.mjs';
import * as dashboard from './areas/dashboard.mjs';
import * as payments from './areas/payments.mjs';
import * as support from './areas/support.mjs';
import { control } from './control.mjs';
import { DEMO_CODE, DEMO_PHONE_DISPLAY } from './demo.mjs';
import { JSON_TYPE, fail } from './reply.mjs';
import { createDispatch, faultReply, logRequest, takeFault } from './router.mjs';
import { createWorld } from './world.mjs';

export { SCENARIOS } from './control.mjs';
export { BILL_PAGE_SIZE } from './areas/payments.mjs';

// The site's catch-all page route comes after the site's feeds and before its pictures, so content keeps
// its own order; the other areas share no paths.
const dispatch = createDispatch([account, dashboard, payments, support, content].flatMap((a) => a.routes));

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > 1_000_000) reject(new Error('Body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType = '') {
  if (!raw) return { body: null };
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw)) };
  }
  try {
    return { body: JSON.parse(raw) };
  } catch {
    // Not JSON: logged as null; the API answers 400 below.
    return { body: null, bad: true };
  }
}

async function handle(world, req, res, quiet) {
  // Prize pictures are asked for as "//images/...", which must stay a path, not a host.
  const url = new URL(`http://stand-in${req.url}`);
  const path = url.pathname.replace(/^\/{2,}/, '/');
  const method = req.method.toUpperCase();
  const query = Object.fromEntries(url.searchParams);
  const headers = {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    Vary: 'Origin',
  };
  if (method === 'OPTIONS') {
    headers['Access-Control-Max-Age'] = '600';
    if (req.headers['access-control-request-private-network']) {
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }
    res.writeHead(204, headers).end();
    return;
  }
  const raw = await readBody(req);
  const { body, bad } = parseBody(raw, req.headers['content-type']);
  let reply;
  if (path.startsWith('/__control/')) {
    reply = bad ? fail(400, 'Bad JSON') : control(world, method, path, query, body);
  } else {
    logRequest(world, req, { method, path, query, body });
    const fault = takeFault(world, method, path, query, body);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, Number(fault.delayMs)));
    if (fault && fault.status !== undefined) reply = faultReply(fault);
    else if (bad) reply = fail(400, 'Bad JSON');
    else {
      const base = `http://${req.headers.host}`;
      const lang = (query.language ?? body?.language) === 'ru' ? 'ru' : 'ua';
      const ctx = {
        world,
        data: world.data,
        method,
        path,
        query,
        body: body ?? {},
        base,
        site: `${base}/site/`,
        lang,
      };
      reply = await dispatch(world, ctx, req);
    }
  }
  headers['Content-Type'] = reply.type;
  headers['Cache-Control'] = reply.cache ? 'public, max-age=3600' : 'no-store';
  res.writeHead(reply.status, headers).end(reply.body);
  // Only the path: tokens travel in the query of payment pages.
  if (!quiet) console.log(`${method} ${path} ${reply.status}`);
}

/**
 * Starts a stand-in with its own fresh data. Port 0 picks a free port; `url` is the account API base and
 * `siteUrl` the site base (ending in "/").

 */
export async function startStandIn({ port = 4301, host = '127.0.0.1', quiet = false } = {}) {
  const world = createWorld();
  const server = http.createServer((req, res) => {
    handle(world, req, res, quiet).catch((err) => {
      console.error('stand-in failed on', req.method, req.url?.split('?')[0], err);
      if (!res.headersSent) {
        res.writeHead(500, {
          'Content-Type': JSON_TYPE,
          'Access-Control-Allow-Origin': req.headers.origin || '*',
        });
      }
      res.end(JSON.stringify({ error: 'Stand-in error' }));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const shown = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shown}:${address.port}`;
  return {
    url,
    siteUrl: `${url}/site/`,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function argValue(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(argValue('--port') ?? process.env.STANDIN_PORT ?? 4301);
  const host = argValue('--host') ?? process.env.STANDIN_HOST ?? '127.0.0.1';
  const standIn = await startStandIn({ port, host, quiet: process.argv.includes('--quiet') });
  console.log(`Quorvel stand-in listening on ${standIn.url}`);
  console.log(`  account API  ${standIn.url}/api/...   (endpoint_api ${standIn.url})`);
  console.log(`  site base    ${standIn.siteUrl}`);
  console.log(`  controls     ${standIn.url}/__control/log | reset | fault | scenario | state`);
  console.log(`Demo sign-in: phone ${DEMO_PHONE_DISPLAY} (any phone works), SMS code ${DEMO_CODE}`);
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
