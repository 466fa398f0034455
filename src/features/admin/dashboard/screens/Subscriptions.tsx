import { DashboardTab } from './DashboardTab';

/** The back-office slot of a user who is not a logged-in company, tab 4 of the shell. */
export function Subscriptions() {
  return <DashboardTab />;
}
