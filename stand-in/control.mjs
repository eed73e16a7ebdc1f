// The /__control/ routes tests drive the stand-in with (see the top of server.mjs).

import { fail, json } from './reply.mjs';
import { freshState } from './world.mjs';

export const SCENARIOS = ['default', 'rate-limit', 'wrong-code', 'empty-accounts', 'no-offers'];

/**
 * Answers one control request, chosen by the rest of the path and the method: "/__control/log"
 * gives "log". The path must start with the prefix, as it is cut by length. A known name with
 * another method falls through to the 404.
 */
export function control(world, method, path, query, body) {
  const name = path.slice('/__control/'.length);
  if (name === 'log' && method === 'GET') {
    return json(
      world.log.filter(
        (e) =>
          (!query.path || e.path === query.path) &&
          (!query.method || e.method === query.method.toUpperCase()),
      ),
    );
  }
  if (name === 'reset' && method === 'POST') {
    // Copies fresh values onto the same object, so code holding a reference to `world` sees the
    // reset. A key that freshState does not return keeps its value.
    Object.assign(world, freshState());
    return json({ ok: true });
  }
  if (name === 'fault' && method === 'POST') {
    const { path: faultPath, status, times, delayMs } = body ?? {};
    if (typeof faultPath !== 'string' || !faultPath.startsWith('/')) return fail(400, 'Fault needs a path');
    if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
      return fail(400, 'Fault status must be an HTTP status');
    }
    if (times !== undefined && !(Number.isInteger(times) && times > 0))
      return fail(400, 'Fault times must be > 0');
    // NaN fails the comparison, so "abc" is refused while "150" passes; the server converts it
    // again before waiting.
    if (delayMs !== undefined && !(Number(delayMs) >= 0)) return fail(400, 'Fault delayMs must be >= 0');
    // The copy matters because takeFault counts `times` down on the stored object.
    world.faults.push({ ...body });
    return json({ ok: true, faults: world.faults.length });
  }
  if (name === 'fault' && method === 'DELETE') {
    world.faults = [];
    return json({ ok: true });
  }
  if (name === 'scenario' && method === 'POST') {
    if (!SCENARIOS.includes(body?.name)) return fail(400, 'Unknown scenario', { scenarios: SCENARIOS });
    world.scenario = body.name;
    return json({ ok: true, scenario: world.scenario });
  }
  if (name === 'state' && method === 'GET') {
    return json({
      scenario: world.scenario,
      faults: world.faults,
      codes: world.codes,
      tokens: world.sessions.size,
    });
  }
  return fail(404, 'Unknown control');
}
