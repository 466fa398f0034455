/*
 * Binds the shared ProductRow to the home controller's most-products list, load state and retry.
 */
import { observer } from 'mobx-react-lite';

import { S } from '../../../i18n/S';

import { ProductRow, useHomeController } from './ProductRow';

/** "The Most Distinguished" row of the home tab. */
export const MostPopular = observer(function MostPopular({ lang }: { lang: string }) {
  // Without a controller, view is undefined, so ProductRow falls back to loading and shows
  // placeholders.
  const home = useHomeController();
  return (
    <ProductRow
      lang={lang}
      title={S.of().the_most_distinguished}
      products={home?.mostProducts ?? []}
      badge={null}
      page="AllPage"
      testID="row-most"
      view={home?.sectionView('most')}
      onRetry={() => void home?.retrySection('most')}
    />
  );
});
