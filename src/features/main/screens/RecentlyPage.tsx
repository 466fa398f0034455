import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import type { RootParams } from '../../../core/navigation';
import { S } from '../../../i18n/S';

import { MoreProductsPage, recentlyList } from './MoreProductsPage';

const badge = { left: 12, top: 8 };

/** "More" of the "Recently Added" row: every recently added product loaded so far, page by page. */
export const RecentlyPage = observer(function RecentlyPage({ route }: StackScreenProps<RootParams, 'RecentlyPage'>) {
  return (
    <MoreProductsPage
      lang={route.params.lang}
      title={S.of().recently_added}
      list={recentlyList}
      badge={badge}
      cellMargin={5}
      testID="recently-page"
    />
  );
});
