/*
 * Turns the controller's search state into a page for the store's column; it is called as a plain
 * function during the shell's render, so a hook in here would run or not with the chosen tab.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { headline1, withStyle } from '../../../ui/textStyles';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';

import { publicStoreTexts } from './publicStoreTexts';
import { storeCells } from './storeGrid';
import type { StorePage } from './storePage';

/** The search results: placeholders while searching, the products, or the no-results line. */
export function SubDomainSearchPage(controller: SubDomainDashboardController): StorePage {
  // While searching is true this stays false, even with 0 results so far, so the no-results line
  // waits for the search to end.
  const none = !controller.searching && controller.searchResults.length === 0;
  // The empty case passes [] itself, because storeCells([]) would give ten placeholders.
  return {
    above: null,
    cells: controller.searching ? storeCells([]) : none ? [] : storeCells(controller.searchResults),
    below: none ? (
      <LangText style={styles.empty} role="status" testID="store-search-empty">
        {publicStoreTexts.noResults}
      </LangText>
    ) : null,
    gridId: 'store-search-grid',
  };
}

const styles = StyleSheet.create({
  empty: { ...withStyle(headline1, { fontSize: 20, color: colors.brand }), textAlign: 'center', writingDirection: 'rtl', paddingVertical: 40 },
});
