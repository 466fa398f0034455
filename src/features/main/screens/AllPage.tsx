import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import type { RootParams } from '../../../core/navigation';
import { S } from '../../../i18n/S';

import { mostList, MoreProductsPage } from './MoreProductsPage';

/** "More" of "The Most Distinguished" row: every product loaded so far, page by page. */
export const AllPage = observer(function AllPage({ route }: StackScreenProps<RootParams, 'AllPage'>) {
  return (
    <MoreProductsPage
      lang={route.params.lang}
      title={S.of().the_most_distinguished}
      list={mostList}
      badge={null}
      cellMargin={10}
      testID="all-page"
    />
  );
});
