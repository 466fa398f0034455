/*
 * Shows a titled section whose header flips a local open flag. Folding removes the body from the
 * tree, so state held inside the children is lost, while state of the component that renders the
 * tile survives.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { directionOf } from '../../../ui/rtl';

/** A section that starts open; its title folds and unfolds it. */
export function ExpansionTile({ title, rtl, children, testID }: { title: string; rtl: boolean; children: ReactNode; testID: string }) {
  const [open, setOpen] = useState(true);
  // The updater form flips the latest value, so two quick presses cancel out. A testID of
  // "product-company" yields "product-company-title" and, only while open, "product-company-body".
  return (
    <View style={styles.root} testID={testID}>
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen((o) => !o)} style={styles.header} testID={`${testID}-title`}>
        <Text style={[styles.title, { writingDirection: directionOf(rtl) }]} role="heading" aria-level={2}>
          {title}
        </Text>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.black54} />
      </Pressable>
      {open ? <View testID={`${testID}-body`}>{children}</View> : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left over, which pushes the icon to the row's end.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  header: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontFamily: tajawal(700), fontSize: 17, color: colors.black, textAlign: 'left' },
});
