import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { textDirection } from '../../../ui/fields/inputDirection';
import type { TextController } from '../../../ui/fields/TextController';
import { directionOf } from '../../../ui/rtl';
import { hintStyle } from '../../../ui/textStyles';

export interface SearchFieldProps {
  controller: TextController;
  hint: string;
  /** Right to left for "ar", whatever the app's layout. */
  lang: string;
  onSubmit: () => void;
  testID?: string;
}

/** The search page's one-line field: a filled pill with the search icon in front of the text. */
export const SearchField = observer(function SearchField({ controller, hint, lang, onSubmit, testID }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const rtl = lang === 'ar';
  const textAlign = rtl ? 'right' : 'left';
  return (
    <View style={styles.box}>
      {/* The whole pill is the target: a tap on the icon or the edge focuses the field too. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={() => input.current?.focus()}
        style={[styles.pill, { direction: directionOf(rtl), borderColor: focused ? colors.brand : colors.fieldFill }]}
      >
        <AppIcon name="search" size={25} color={colors.grey5D} style={styles.icon} />
        <View style={styles.inputArea}>
          {controller.text === '' && (
            <View style={styles.hintBox}>
              <Text style={[hintStyle, { textAlign }]}>
                {hint}
              </Text>
            </View>
          )}
          <TextInput
            ref={input}
            testID={testID}
            role="searchbox"
            accessibilityLabel={hint}
            value={controller.text}
            onChangeText={(text) => controller.setText(text)}
            onSubmitEditing={onSubmit}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            returnKeyType="search"
            enterKeyHint="search"
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={colors.brand}
            selectionColor={colors.brand}
            {...textDirection(rtl).attributes}
            style={[styles.input, textDirection(rtl).style]}
          />
        </View>
      </Pressable>
    </View>
  );
});

const shadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: `0px 5px 10px 3px ${colors.black54}` }
    : { shadowColor: colors.black, shadowOpacity: 0.54, shadowRadius: 10, shadowOffset: { width: 0, height: 5 }, elevation: 8 };

const styles = StyleSheet.create({
  box: { margin: 5, borderRadius: 25, ...shadow },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderRadius: 100,
    borderWidth: 2,
  },
  icon: { marginHorizontal: 10 },
  inputArea: { flex: 1, justifyContent: 'center', marginEnd: 15 },
  hintBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'none' },
  // The pill draws the focus outline itself; the browser's own ring would sit inside it.
  // The pill's inside is the input's own height: at least 48, as a touch target.
  input: {
    padding: 0,
    paddingVertical: 12,
    minHeight: 48,
    margin: 0,
    fontFamily: tajawal(600),
    fontSize: 16,
    color: colors.black,
    ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : null),
  },
});
