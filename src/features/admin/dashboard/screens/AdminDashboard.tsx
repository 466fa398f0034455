import { DashboardTab } from './DashboardTab';

/** The company's back office, tab 3 of the shell. */
export function AdminDashboard() {
  return <DashboardTab />;
}
