import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '../../../i18n/S';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { OptEditText } from '../../../ui/fields/OptEditText';
import type { CodeEntry } from '../controllers/CodeEntry';

export interface CodeBoxesProps {
  entry: CodeEntry;
  /** Takes the focus when the last box gets its digit. */
  then?: FocusNode | null;
}

/** Six one-digit boxes, left to right in every language; a digit moves the focus on. */
export const CodeBoxes = observer(function CodeBoxes({ entry, then = null }: CodeBoxesProps) {
  const [nodes] = useState(() => entry.codeControllers.map(() => new FocusNode()));
  const count = entry.codeControllers.length;
  // One name per box, so each is its own stop and says where it stands.
  const labelOf = (index: number) => S.of().a11y_codeDigit.replace('{n}', String(index + 1)).replace('{count}', String(count));
  return (
    <View style={styles.boxes}>
      {entry.codeControllers.map((box, index) => (
        <OptEditText
          key={index}
          controller={box}
          focusNode={nodes[index]}
          nextFocus={nodes[index + 1] ?? then}
          label={labelOf(index)}
          testID={`code-box-${index + 1}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Pinned: the code reads in its written order in both languages.
  boxes: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
