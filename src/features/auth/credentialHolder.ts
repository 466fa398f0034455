/**
 * Keeps a password in memory between two screens of one sign-in road, so that it
 * never travels in route parameters or a browser address.
 */
const held = new Map<string, string>();
let next = 0;

/** Holds the password and gives the name to pass to the next screen. */
export function holdCredential(password: string): string {
  next += 1;
  const name = `credential-${next}`;
  held.set(name, password);
  return name;
}

/** The held password, or the empty text when the name is unknown. */
export function readCredential(name: string): string {
  return held.get(name) ?? '';
}

/** Forgets the password once the road no longer needs it. */
export function releaseCredential(name: string): void {
  held.delete(name);
}
