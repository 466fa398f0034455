/** Storage for secrets, kept apart from the plain key-value store. */
export interface SecureStore {
  /** The secret under `name`, or null when there is none. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
  /**
   * True when secrets are kept in the device's protected storage across launches;
   * false where they live only for this browser tab or in memory. Callers that
   * remember a secret for later launches (the login's password) offer it only
   * when this is true.
   */
  readonly persistsSecrets: boolean;
}
