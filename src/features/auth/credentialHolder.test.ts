/*
 * Checks that a held password is read back through its generated name and is gone once that name
 * is released.
 */
import { holdCredential, readCredential, releaseCredential } from './credentialHolder';

it('hands a password from one screen to the next by name, and forgets it', () => {
  const name = holdCredential('Secret1!');
  expect(name).not.toContain('Secret1!');
  expect(readCredential(name)).toBe('Secret1!');
  releaseCredential(name);
  expect(readCredential(name)).toBe('');
});
