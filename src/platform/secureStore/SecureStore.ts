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
  /**
   * Where another process can change a secret (another browser tab of the app), calls
   * `listener` with its new value after each such change; returns the step that stops it.
   */
  watch?(name: string, listener: (value: string | null) => void): () => void;
}
