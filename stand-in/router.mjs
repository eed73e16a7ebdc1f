// Routes of the areas, their auth kinds, the faults tests add, and the request log.
//
// `auth` of a route: none (no token read), public (token optional), any (a phone-, account- or
// request-bound token), account (an account-bound token; the handler gets its `account`).

import { emptyBody, fail, json } from './reply.mjs';

/** One area's route list and the `route(method, path, auth, handle)` that fills it. */
export function routeTable() {
  const routes = [];
  const route = (method, path, auth, handle) => routes.push({ method, path, auth, handle });
  return { routes, route };
}

function bearer(header) {
  const m = /^Bearer\s?(.*)$/i.exec(header ?? '');
  return m ? m[1].trim() : '';
}

/** The handler for `routes`: the first route whose path and method match answers. */
export function createDispatch(routes) {
  return function dispatch(world, ctx, req) {
    const candidates = [];
    for (const r of routes) {
      const m = typeof r.path === 'string' ? (r.path === ctx.path ? [] : null) : r.path.exec(ctx.path);
      if (m) candidates.push({ r, params: typeof r.path === 'string' ? [] : m.slice(1) });
    }
    if (!candidates.length) return fail(404, 'Not found');
    const chosen = candidates.find((c) => c.r.method === ctx.method);
    if (!chosen) return fail(405, 'Method not allowed');
    const { r, params } = chosen;
    const token = bearer(req.headers.authorization) || String(ctx.query.token ?? '');
    const session = r.auth === 'none' || !token ? undefined : world.sessions.get(token);
    if ((r.auth === 'any' || r.auth === 'account') && !session) return fail(401, 'Not valid token');
    let account;
    if (r.auth === 'account') {
      if (session.kind !== 'account') return fail(400, 'Wrong user');
      account = world.data.accounts[session.accountId];
      if (!account) return fail(400, 'No such user');
    }
    return r.handle({ ...ctx, params, session, account });
  };
}

function faultMatches(fault, method, path, query, body) {
  if (fault.method && fault.method !== '*' && fault.method.toUpperCase() !== method) return false;
  const wanted = fault.path;
  if (wanted.endsWith('*') ? !path.startsWith(wanted.slice(0, -1)) : wanted !== path) return false;
  for (const [key, value] of Object.entries(fault.match ?? {})) {
    const actual = query[key] ?? body?.[key];
    if (actual === undefined || String(actual) !== String(value)) return false;
  }
  return true;
}

export function takeFault(world, method, path, query, body) {
  const at = world.faults.findIndex((f) => faultMatches(f, method, path, query, body));
  if (at < 0) return null;
  const fault = world.faults[at];
  if (fault.times !== undefined && --fault.times <= 0) world.faults.splice(at, 1);
  return fault;
}

export function faultReply(fault) {
  if (fault.raw)
    return { status: fault.status, type: 'text/plain; charset=utf-8', body: String(fault.body ?? '') };
  if (fault.body === undefined) return emptyBody(fault.status);
  return json(fault.body, fault.status);
}

/** Adds a request to the log the tests read (control calls and preflights never come here). */
export function logRequest(world, req, { method, path, query, body }) {
  world.log.push({
    method,
    path,
    query,
    headers: {
      authorization: req.headers.authorization ?? null,
      'content-type': req.headers['content-type'] ?? null,
    },
    body,
    at: Date.now(),
  });
}
