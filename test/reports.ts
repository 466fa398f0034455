import { setErrorReporter } from '../src/core/reportError';

/** Collects what the app reports from now until the end of the calling test. */
export function captureReports(): jest.Mock<void, [unknown, string]> {
  const spy = jest.fn<void, [unknown, string]>();
  setErrorReporter(spy);
  return spy;
}

/** Keeps reports out of the test output; installed before each test. */
export function silenceReports(): void {
  setErrorReporter(() => undefined);
}
