import { removePhoneMask } from '../../../shared/phone-mask';

/** The address line of the one-form request; nothing is trimmed and " кв. " stays without a flat. */
export function anketaAddress(street: string, house: string, flat: string): string {
  return street + ' дом. ' + house + ' кв. ' + flat;
}

/** A masked number is complete when all its places hold digits: "38" and ten more. */
export function isCompletePhone(masked: string): boolean {
  return /^38\d{10}$/.test(removePhoneMask(masked));
}

/** Names that hold the typed text, ignoring letter case. */
export function narrowStreets(names: readonly string[], typed: string): string[] {
  const needle = typed.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(needle));
}

/** How a tariff reads in the select: its title, " - " and its price. */
export function tariffLabel(tariff: { title?: string; price?: string | number }): string {
  return (tariff.title ?? '') + ' - ' + (tariff.price ?? '');
}
