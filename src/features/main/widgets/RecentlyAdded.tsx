import { observer } from 'mobx-react-lite';

import { S } from '../../../i18n/S';

import { ProductRow, useHomeController } from './ProductRow';

const badge = { left: 1, top: 5 };

/** The "Recently Added" row of the home tab; its new products wear the New badge. */
export const RecentlyAdded = observer(function RecentlyAdded({ lang }: { lang: string }) {
  const home = useHomeController();
  return (
    <ProductRow
      lang={lang}
      title={S.of().recently_added}
      products={home?.recentlyProducts ?? []}
      badge={badge}
      page="RecentlyPage"
      testID="row-recently"
      view={home?.sectionView('recently')}
      onRetry={() => void home?.retrySection('recently')}
    />
  );
});
