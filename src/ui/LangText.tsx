import { Children } from 'react';
import { Text, type TextProps } from 'react-native';

import { langOf } from './language';

/** The words of a text's children where they are plain strings and numbers. */
function wordsOf(children: TextProps['children']): string {
  let words = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') words += String(child);
  });
  return words;
}

/**
 * A text that carries the language of its words (see `langOf`): for names, messages and fixed
 * texts that may be in the other language than the screen's. A `lang` given wins.
 */
export function LangText(props: TextProps) {
  return <Text {...langOf(wordsOf(props.children))} {...props} />;
}
