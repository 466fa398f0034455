import { connectivity, type ConnectionKind } from '../src/platform';
import { FakeConnectivity } from '../src/platform/connectivity/FakeConnectivity';

/** Makes the app's connectivity monitor answer from a fake until the mocks are restored. */
export function fakeConnectivity(kinds: ConnectionKind[]): FakeConnectivity {
  const fake = new FakeConnectivity(kinds);
  jest.spyOn(connectivity, 'check').mockImplementation(() => fake.check());
  jest.spyOn(connectivity, 'onChange').mockImplementation((listener) => fake.onChange(listener));
  return fake;
}
