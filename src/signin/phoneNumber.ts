/** The countries a number may be registered in, with their dialling codes. */
export const COUNTRIES = [
  {label: 'Belgium', code: '+32'},
  {label: 'Netherlands', code: '+31'},
  {label: 'India', code: '+91'},
] as const;

/** The longest number the field takes. */
export const PHONE_NUMBER_LENGTH = 10;

/** The number for the code service: dialling code, then the typed number without its leading zeros. */
export function fullNumberOf(typed: string, countryCode: string): string {
  return countryCode + typed.replace(/^0+/, '');
}

/**
 * A "+" and 11 to 13 digits, of which all before the last nine are non-zero.
 * With the two-digit dialling codes this admits a typed number of 9 or 10
 * digits once its leading zeros are gone.
 */
export function isValidFullNumber(full: string): boolean {
  return /^\+[1-9]{2,4}[0-9]{9}$/.test(full);
}
