import { observer } from 'mobx-react-lite';

import { usePut } from '../../../../core/screenScope';
import { UserDataController } from '../controllers/UserDataController';

import { AdminDashboard } from './AdminDashboard';
import { Subscriptions } from './Subscriptions';

/** The shell's back-office tab: the dashboard for a logged-in company, the invitation to log in for anyone else. */
export const DashboardTab = observer(function DashboardTab() {
  const userData = usePut(UserDataController, () => new UserDataController());
  return userData.isLogin && userData.userType === 'Company' ? <AdminDashboard /> : <Subscriptions />;
});
