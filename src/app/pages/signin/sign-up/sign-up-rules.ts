/** The wizard's steps, in order; also the values of its step stream. */
export enum SignUpStep {
  Contacts = 0,
  Address = 1,
  Confirmation = 2,
}

/** What the steps gather; a field is absent until its step has been submitted. */
export interface SignUpFormData {
  Fio?: string;
  Phone?: string;
  Address?: string;
}

export interface AddressFields {
  settlement: string;
  street: string;
  house: string;
  flat: string;
}

/** The address as one line; the flat goes in as typed, and only when something was typed. */
export function formFullAddress({ settlement, street, house, flat }: AddressFields): string {
  const line = [settlement.trim(), street.trim(), house.trim()].join(', ');
  return flat === '' ? line : line + ', кв. ' + flat;
}

/**
 * Whether a street reply is worth showing: more than one name, since a single one is taken to
 * be the street itself, and the first one unlike what is typed, or the pick is already made.
 */
export function showSuggestions(names: readonly string[], typed: string): boolean {
  return names.length > 1 && names[0] !== typed;
}
