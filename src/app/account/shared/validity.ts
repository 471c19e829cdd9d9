/** A filled field: any character counts, a lone space included. */
export function filled(value: string): boolean {
  return value !== '';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The usual form of an e-mail address: something, "@", a domain with a dot. */
export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}
