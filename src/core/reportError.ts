/** Where a caught error came from, for whoever reads the reports. */
export type ErrorContext = string;

type Reporter = (error: unknown, context: ErrorContext) => void;

// In development the error shows in the debugger's console; a release build stays silent
// until a crash reporter is chosen.
const developmentReporter: Reporter = (error, context) => {
  // eslint-disable-next-line no-console
  console.warn(`[${context}]`, error);
};

const silentReporter: Reporter = () => undefined;

let reporter: Reporter = typeof __DEV__ !== 'undefined' && __DEV__ ? developmentReporter : silentReporter;

/**
 * Takes every rejection or error that the app catches and does not otherwise show. Nothing
 * else in the app prints.
 */
export function reportError(error: unknown, context: ErrorContext): void {
  try {
    reporter(error, context);
  } catch {
    // A failing reporter must never take the app down with it.
  }
}

/** Sends the reports to `next` until the returned step puts the previous reporter back; for tests. */
export function setErrorReporter(next: Reporter): () => void {
  const previous = reporter;
  reporter = next;
  return () => {
    reporter = previous;
  };
}
