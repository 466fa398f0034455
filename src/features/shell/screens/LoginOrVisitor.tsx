/*
 * Shows the first choice a user gets: go to the login page, go to the policy page as a visitor, or
 * change the interface language. The page owns the selected language and passes it down with a
 * callback; the drop-down keeps just its own open state and the measured position of its field. A
 * choice travels from the list entry through the callback to the page, which updates the field and
 * hands the code to the language change. Because the list is drawn in a modal layer, it is placed
 * from window coordinates and not by the layout around the field.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import type { AppLanguage } from '../../../i18n/appLocale';
import { storedLang } from '../../../i18n/appLocale';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { colors, scheme } from '../../../ui/colors';
import { HiddenHeading } from '../../../ui/HiddenHeading';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { headline2, withStyle } from '../../../ui/textStyles';
import { _changeLanguage } from '../changeLanguage';
import { languageNames } from '../content/shellTexts';

/**
 * The path is a literal because the bundler resolves image requires while building; a path
 * computed at run time would not be found.
 */
const background = require('../../../../assets/image/newlogin/4.png');
const logo = require('../../../../assets/logo.png');

/** The languages the user can choose, in the order the list shows them. */
const languages: readonly { code: AppLanguage; name: string }[] = [
  { code: 'en', name: languageNames.english },
  { code: 'ar', name: languageNames.arabic },
];

/**
 * Serves as the initial value of the page's selection, so with nothing stored the field shows
 * Arabic even when the interface is in another language.
 */
function storedLanguage(): AppLanguage {
  // Arabic until a language is stored, as the page's own choice starts.
  return storedLang('ar');
}

/** The welcome page: log in, continue as a visitor, or switch the language. */
export const LoginOrVisitor = observer(function LoginOrVisitor() {
  const s = S.of();
  // The function itself is passed, not its result, so the store is read for the first render and
  // not on later ones. After that the selection changes through choose alone.
  const [selected, setSelected] = useState<AppLanguage>(storedLanguage);

  // Updates the field and the app language together. It does not compare the code with the current
  // one, so picking the language already shown still goes through the language change and is
  // stored again.
  const choose = (code: AppLanguage) => {
    setSelected(code);
    _changeLanguage(code);
  };

  return (
    <View style={styles.root} testID="login-or-visitor" role="main">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.page}>
        <HiddenHeading text={s.a11y_appName} />
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Pressable
          accessibilityRole="button"
          onPress={() => Nav.to('NewLogin', undefined)}
          style={styles.loginButton}
          testID="welcome-login"
        >
          <LangText style={styles.loginText}>{s.login}</LangText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => Nav.to('Privacy_Policy', { pageType: 'visitor' })}
          style={styles.visitorButton}
          testID="welcome-visitor"
        >
          <LangText style={styles.visitorText}>{s.continue_as_a_visitor}</LangText>
        </Pressable>
        <LanguageDropdown label={`${s.language} :`} selected={selected} onChoose={choose} />
      </MyOpacityAnimation>
    </View>
  );
});

/**
 * The field's rectangle as measureInWindow reports it, with x and y counted from the window's top
 * left corner. The menu's left, top and width are derived from it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The drop-down is controlled: it shows the selected code it is given and reports a choice through
 * onChoose, without keeping a selection of its own.
 */
interface LanguageDropdownProps {
  label: string;
  selected: AppLanguage;
  onChoose: (code: AppLanguage) => void;
}

/**
 * Used both for the style of an entry and for working out the menu's height. The two must agree,
 * or the test for room below the field would go wrong.
 */
const entryHeight = 48;
const menuPadding = 4;
const menuGap = 4;

/**
 * An outlined field showing the selected language; a tap opens the list just below
 * it (above it when the screen has no room below), over a backdrop that closes it.
 */
function LanguageDropdown({ label, selected, onChoose }: LanguageDropdownProps) {
  // Needed for measuring the field; the optional call in measure covers the time when no view is
  // attached.
  const field = useRef<View>(null);
  const screen = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Null until the first measurement has arrived. Until then the menu takes the unplaced style,
  // which keeps it fully transparent so that it does not flash in the corner.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // The list lives in a modal layer, so it is placed by the field's position in the window.
  const measure = () => field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  // Shared by the three ways out: the system's close request, a tap on the backdrop and the choice
  // of an entry.
  const close = () => setOpen(false);

  // With two languages this is 2 * 48 + 2 * 4 = 104. It is computed and not measured, so the place
  // is known before the menu has been drawn, and it grows by itself when a language is added.
  const menuHeight = languages.length * entryHeight + 2 * menuPadding;
  // Takes the place below the field if the whole menu fits there, else the place above. For a
  // field at y 600 with height 52, the menu would start at 656 and end at 760: on a screen 800
  // high it stays there, on one 700 high it moves to 600 - 4 - 104 = 492. The lower limit of 0
  // keeps its top edge on the screen when there is too little room above as well.
  const menuPlace = anchor
    ? {
        left: anchor.x,
        width: anchor.width,
        top:
          anchor.y + anchor.height + menuGap + menuHeight <= screen.height
            ? anchor.y + anchor.height + menuGap
            : Math.max(0, anchor.y - menuGap - menuHeight),
      }
    : styles.unplaced;

  return (
    <View style={styles.dropdown}>
      <Pressable
        ref={field}
        accessibilityRole="button"
        aria-expanded={open}
        onLayout={measure}
        onPress={() => {
          // Measured again on each press, because onLayout does not report a field that has moved
          // in the window without a change of its own layout. The result comes through a callback.
          measure();
          setOpen(true);
        }}
        style={[styles.field, open && styles.fieldFocused]}
        testID="language-dropdown"
      >
        <LangText style={styles.fieldValue} numberOfLines={1}>
          {languages.find((l) => l.code === selected)?.name}
        </LangText>
        <AppIcon name="dropDown" size={24} color={scheme.onSurfaceVariant} />
      </Pressable>
      <View pointerEvents="none" style={styles.labelNotch}>
        <LangText style={styles.label} numberOfLines={1}>
          {label}
        </LangText>
      </View>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        statusBarTranslucent
        navigationBarTranslucent
        aria-label={label} {...langOf(label)}
      >
        <Pressable role="button" accessibilityLabel={label} {...langOf(label)} onPress={close} style={StyleSheet.absoluteFill} testID="language-dropdown-backdrop" />
        <View style={[styles.menu, menuPlace]} testID="language-menu" role="radiogroup" aria-label={label} {...langOf(label)}>
          {languages.map((language) => {
            const isSelected = language.code === selected;
            return (
              <Pressable
                key={language.code}
                role="radio"
                aria-checked={isSelected}
                onPress={() => {
                  // Closes first, so the list is dismissed whether or not the chosen language
                  // differs from the current one.
                  close();
                  onChoose(language.code);
                }}
                style={[styles.entry, isSelected && styles.entrySelected]}
                testID={`language-option-${language.code}`}
              >
                <LangText style={[styles.entryText, isSelected && styles.entryTextSelected]}>{language.name}</LangText>
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Shared by the field's value, its label and the entries, so their font and size stay the same.
 */
const tajawal15 = { fontFamily: tajawal(400), fontSize: 15, color: colors.black };

/**
 * Some sizes here depend on each other. The focused field has a border 1 wider and paddings 1
 * smaller (1 + 12 = 2 + 11 at the start, 1 + 4 = 2 + 3 at the end), so its content does not shift
 * sideways on opening. The label's maximum of 134 is the drop-down's 150 less 8 on either side.
 */
const styles = StyleSheet.create({
  // The page fills the screen's card exactly: on the web the stack lets a page grow with its content.
  root: StyleSheet.absoluteFill,
  // Sized by the page, never by the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  logo: { width: 180, height: 180 },
  loginButton: {
    minWidth: 200,
    minHeight: 48,
    marginVertical: 4,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: withStyle(headline2, { weight: 700 }),
  visitorButton: { minHeight: 48, marginVertical: 4, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  visitorText: withStyle(headline2, { weight: 400, color: colors.greyText }),
  dropdown: { width: 150, marginTop: 16 },
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 4,
    borderWidth: 1,
    borderColor: scheme.outline,
    borderRadius: 10,
  },
  fieldFocused: { borderColor: colors.brand, borderWidth: 2, paddingStart: 11, paddingEnd: 3 },
  fieldValue: { ...tajawal15, flex: 1 },
  // The label sits in a gap of the outline, as an outlined field's floating label does.
  labelNotch: { position: 'absolute', top: -11, start: 8, maxWidth: 134, paddingHorizontal: 4, backgroundColor: colors.white },
  label: tajawal15,
  unplaced: { opacity: 0, left: 0, top: 0, width: 150 },
  menu: {
    position: 'absolute',
    padding: menuPadding,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: `0px 3px 8px ${colors.black25}`,
  },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 10 },
  entrySelected: { backgroundColor: colors.brand },
  // The names keep to the right in both directions.
  entryText: { ...tajawal15, textAlign: 'right' },
  entryTextSelected: { color: colors.white },
});
