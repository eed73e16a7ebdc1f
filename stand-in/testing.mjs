// One fresh stand-in per test file, reset before each test, and the calls the tests make to it.

import { after, before, beforeEach } from 'node:test';
import { startStandIn } from './server.mjs';

let standIn;

export async function call(method, path, { token, body, form, headers = {} } = {}) {
  const sent = { ...headers };
  if (token !== undefined) sent.Authorization = `Bearer ${token}`;
  let payload;
  if (body !== undefined) {
    sent['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  } else if (form !== undefined) {
    sent['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(form).toString();
  }
  const res = await fetch(standIn.url + path, { method, headers: sent, body: payload });
  const text = await res.text();
  let json;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}
export const control = (method, name, body) => call(method, `/__control/${name}`, { body });

/** Starts the stand-in for the calling test file; its `url` is there once the tests run. */
export function useStandIn() {
  before(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  after(() => standIn.close());
  beforeEach(() => control('POST', 'reset'));
  return {
    get url() {
      return standIn.url;
    },
  };
}
