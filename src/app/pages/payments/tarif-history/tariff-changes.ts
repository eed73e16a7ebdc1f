import { BalanceRecord } from '../../../core/models';

/** Words that mark a balance entry as a charge or credit of something other than a tariff. */
export const FORBIDDEN_SERVICES = ['Выделенный', 'Компенсация', 'Аренда', 'Скидка'] as const;

/**
 * The tariffs an account went through, newest first. The server lists the newest entry
 * first, so the walk goes from the end: each service text is kept once, as its oldest entry,
 * and entries without a service or holding a forbidden word (case-sensitive) are skipped.
 */
export function tariffChanges(
  entries: readonly BalanceRecord[] | null | undefined,
  forbidden: readonly string[] = FORBIDDEN_SERVICES,
): BalanceRecord[] {
  if (!Array.isArray(entries)) return [];
  const taken: BalanceRecord[] = [];
  const seen = new Set<string>();
  for (let i = entries.length - 1; i >= 0; i--) {
    const service = entries[i]?.service;
    if (!service) continue;
    if (forbidden.some((word) => service.includes(word))) continue;
    if (seen.has(service)) continue;
    seen.add(service);
    taken.push(entries[i]);
  }
  return taken.reverse();
}
