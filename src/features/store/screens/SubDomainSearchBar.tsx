/*
 * Draws the store's search input as a controlled field: typed text goes to the controller through
 * setSearchText and comes back as controller.searchText when the observer renders again. A submit
 * hands the text from the native event to submitSearch, so the search does not wait on the last
 * change having been stored, and a rejected search ends in reportError. Focus is the one thing the
 * component keeps for itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { reportError } from '../../../core/reportError';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { textDirection } from '../../../ui/fields/inputDirection';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';

import { publicStoreTexts } from './publicStoreTexts';

/** The store is right to left in either language, its search input too. */
const searchDirection = textDirection(true);

/** The in-store search field; only a submit from the keyboard searches. */
export const SubDomainSearchBar = observer(function SubDomainSearchBar({ controller }: { controller: SubDomainDashboardController }) {
  // Focus changes the frame's colour alone: the border is 1 wide in both states, so the field does
  // not shift.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, { borderColor: focused ? colors.brand : colors.grey }]}>
      <AppIcon name="search" size={22} color={colors.black54} rtl />
      <TextInput
        value={controller.searchText}
        onChangeText={(text) => controller.setSearchText(text)}
        onSubmitEditing={(event) => void controller.submitSearch(event.nativeEvent.text).catch((error: unknown) => reportError(error, 'store search'))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={publicStoreTexts.searchHint}
        placeholderTextColor={colors.grey}
        aria-label={S.of().a11y_searchProducts}
        returnKeyType="search"
        enterKeyHint="search"
        selectionColor={colors.brand}
        {...searchDirection.attributes}
        style={[styles.input, searchDirection.style]}
        testID="store-search-field"
      />
    </View>
  );
});

/**
 * The input's 48 less its two margins of 3 takes 42 in the layout, and the borders of 1 above and
 * below bring that to 44, the field's minimum height. The three numbers belong together.
 */
const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', direction: 'rtl', borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, minHeight: 44, backgroundColor: colors.white },
  // The input reaches 3 past the drawn field above and below: a 48 high touch area, the field still 44.
  input: { flex: 1, fontFamily: tajawal(600), fontSize: 16, color: colors.black, writingDirection: 'rtl', textAlign: 'right', paddingHorizontal: 6, minHeight: 48, marginVertical: -3 },
});
