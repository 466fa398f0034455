/*
 * Shows the two panels that can follow the version check, both drawn by one private card component
 * and put on screen through DialogService. The update panel takes its text and address from the
 * Version it is given and stays open after a tap. The retry panel has fixed texts and closes
 * itself before calling back. An update address passes through a filter before Linking gets it.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { reportError } from '../../../core/reportError';
import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../ui/overlays/DialogService';
import { touchArea } from '../../../ui/touchArea';
import { versionTexts } from '../mainTexts';
import type { Version } from '../models/Version';

/** The address of an update is opened only when it is https; the app itself downloads nothing. */
export function updateAddress(url: string | null): string | null {
  // A null address becomes an empty string, which fails the test below and comes back as null.
  const trimmed = (url ?? '').trim();
  return /^https:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : null;
}

/**
 * The title doubles as the dialog's accessible name, and testID is the stem for the title's and
 * the button's own ids.
 */
function VersionDialog({ title, button, onPress, testID }: { title: string; button: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.card} testID={testID} role="alertdialog" aria-modal aria-label={title} {...langOf(title)}>
      <MyOpacityAnimation duration={600} style={styles.headerSlot}>
        <View style={styles.header}>
          <AppIcon name="close" size={36} color={colors.white} />
        </View>
      </MyOpacityAnimation>
      <LangText style={styles.title} testID={`${testID}-title`}>
        {title}
      </LangText>
      {/* The button draws 44 high; its touch area around it is 48. */}
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.target} testID={`${testID}-button`}>
        <View style={styles.button}>
          <LangText style={styles.buttonText}>{button}</LangText>
        </View>
      </Pressable>
    </View>
  );
}

/** The version check's 450: the server's message and "تحديث", which opens the update; the dialog stays. */
export function showUpdateDialog(version: Version): void {
  DialogService.showPanel({
    content: (
      <VersionDialog
        title={version.message ?? ''}
        button={versionTexts.update}
        testID="update-dialog"
        onPress={() => {
          const address = updateAddress(version.url);
          // Opening can be rejected by the platform; the catch reports that instead of leaving an
          // unhandled rejection.
          if (address !== null) Linking.openURL(address).catch((error: unknown) => reportError(error, 'update address'));
          CustomSnackBar.show(colors.ink, 600, versionTexts.downloading, 15);
        }}
      />
    ),
  });
}

/** The version check's 500: "إعادة المحاولة" closes the dialog and starts the home load again. */
export function showRetryDialog(retry: () => void): void {
  // The press handler reads this handle on a later tap, when the assignment is long done.
  const handle = DialogService.showPanel({
    content: (
      <VersionDialog
        title={versionTexts.networkError}
        button={versionTexts.retry}
        testID="retry-dialog"
        onPress={() => {
          // Closing comes first, so this panel is not left over whatever the new load shows.
          handle.close();
          retry();
        }}
      />
    ),
  });
}

/**
 * Half the circle, 36, rises above the card; the card's top padding of 36 + 12 = 48 clears the
 * lower half and leaves 12 before the title.
 */
const headerSize = 72;

/**
 * In the target style marginTop overrides the top half of touchArea's marginVertical, so that
 * value is added back to the 20.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    margin: 30,
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: headerSize / 2 + 12,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: colors.brand,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  headerSlot: { position: 'absolute', top: -headerSize / 2, start: 0, end: 0, alignItems: 'center' },
  header: {
    width: headerSize,
    height: headerSize,
    borderRadius: headerSize / 2,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: tajawal(600), fontSize: 20, color: colors.black, textAlign: 'center', writingDirection: 'rtl' },
  target: { ...touchArea(44), marginTop: 20 + Number(touchArea(44).marginVertical) },
  button: { minHeight: 44, paddingHorizontal: 24, borderRadius: 15, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: tajawal(600), fontSize: 15, color: colors.white },
});
