// World: everything one running stand-in remembers.

import { randomBytes } from 'node:crypto';
import { createData } from './data.mjs';
import { DEMO_ACCOUNT_IDS, DEMO_PHONE, DEMO_TOKENS, PENDING_REQUEST_ID } from './demo.mjs';
import { localize } from './locale.mjs';

/** What a reset restores; issued tokens are kept apart from it. */
export const freshState = () => ({ scenario: 'default', log: [], faults: [], codes: {}, data: createData() });

export function createWorld() {
  const sessions = new Map();
  sessions.set(DEMO_TOKENS.phone, { kind: 'phone', phone: DEMO_PHONE });
  for (const [id, token] of Object.entries(DEMO_TOKENS.accounts)) {
    sessions.set(token, { kind: 'account', phone: DEMO_PHONE, accountId: Number(id) });
  }
  sessions.set(DEMO_TOKENS.request, { kind: 'request', phone: DEMO_PHONE, requestId: PENDING_REQUEST_ID });
  return { sessions, ...freshState() };
}

export function issueToken(world, prefix, session) {
  const token = `${prefix}-${randomBytes(24).toString('hex')}`;
  world.sessions.set(token, session);
  return token;
}

// Demo requests (no owner) belong to every phone; requests filed through the API to the phone filed with.
export const visibleTo = (request, phone) => !request.owner || request.owner === phone;

export function accountEntries(world) {
  if (world.scenario === 'empty-accounts') return [];
  return DEMO_ACCOUNT_IDS.map((id) => ({ id, address: localize(world.data.accounts[id].address, 'ua') }));
}
