/** The selection, total and order of the bulk payment, as plain functions over the selection list. */

import type { BulkPaymentOrder, Id, LinkedAccount } from '../../../core/models';

/** One ticked account; `sum` is the whole hryvnia to pay, absent when nothing payable was given. */
export interface BulkSelection {
  id: Id;
  value: true;
  sum?: number;
}

/** What an item reports when its box changes. */
export interface BulkCheckChange {
  id: Id;
  value: boolean;
  sum?: number | string;
}

/**
 * A sum as one positive whole number of hryvnia: the whole part of a number, or the number a
 * text begins with. Zero, negative, empty or unreadable gives none, so the total and the order
 * always count the same figure.
 */
export function normaliseSum(value: unknown): number | undefined {
  let whole: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    whole = Math.trunc(value);
  } else if (typeof value === 'string') {
    const lead = /^\s*(\d+)/.exec(value);
    if (!lead) return undefined;
    whole = Number(lead[1]);
  } else {
    return undefined;
  }
  return Number.isSafeInteger(whole) && whole > 0 ? whole : undefined;
}

/** A ticked account takes the place of its earlier entry, else goes last; an unticked one leaves. */
export function applyCheck(list: readonly BulkSelection[], change: BulkCheckChange): BulkSelection[] {
  if (!change.value) return list.filter((e) => !sameId(e.id, change.id));
  const entry: BulkSelection = { id: change.id, value: true, sum: normaliseSum(change.sum) };
  const at = list.findIndex((e) => sameId(e.id, change.id));
  if (at < 0) return [...list, entry];
  return list.map((e, i) => (i === at ? entry : e));
}

/** The sum a fresh tick puts into the account's field: its recommended amount when above 0. */
export function recommendedSum(account: Pick<LinkedAccount, 'amount'>): number | undefined {
  const amount = account.amount;
  return typeof amount === 'number' && amount > 0 ? amount : undefined;
}

/**
 * Check-all for the accounts whose items aren't drawn (yet) and so don't hear it: ticked, each
 * takes its earlier entry's place or goes last, in list order, with its recommended amount, as a
 * drawn item's tick would; unticked, they leave. One pass, however long the list.
 */
export function applyCheckToAll(
  list: readonly BulkSelection[],
  accounts: readonly Pick<LinkedAccount, 'id' | 'amount'>[],
  state: boolean,
): BulkSelection[] {
  if (!state) {
    const gone = new Set(accounts.map((a) => String(a.id)));
    return list.filter((e) => !gone.has(String(e.id)));
  }
  const next = [...list];
  const at = new Map(next.map((e, i) => [String(e.id), i]));
  for (const account of accounts) {
    const entry: BulkSelection = { id: account.id, value: true, sum: normaliseSum(recommendedSum(account)) };
    const i = at.get(String(account.id));
    if (i === undefined) {
      at.set(String(account.id), next.length);
      next.push(entry);
    } else {
      next[i] = entry;
    }
  }
  return next;
}

/** A typed sum replaces the account's sum; an account that isn't ticked is left alone. */
export function applySum(list: readonly BulkSelection[], id: Id, typed: unknown): BulkSelection[] {
  return list.map((e) => (sameId(e.id, id) ? { ...e, sum: normaliseSum(typed) } : e));
}

export function bulkTotal(list: readonly BulkSelection[]): number {
  return list.reduce((total, e) => total + (e.sum ?? 0), 0);
}

/** The accounts with something to pay, in tick order; their amounts add up to `bulkTotal`. */
export function bulkOrder(list: readonly BulkSelection[]): BulkPaymentOrder {
  return {
    accounts: list.filter((e) => (e.sum ?? 0) > 0).map((e) => ({ id: e.id, amount: e.sum })),
  };
}

/** Only an absolute http(s) address is opened; anything else a server sends is not. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    // Not an address at all.
    return false;
  }
}

function sameId(a: Id, b: Id): boolean {
  return String(a) === String(b);
}
