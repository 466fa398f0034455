/*
 * Renders the box with no side, one side and both sides given, and checks that a missing side
 * becomes 0.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SpaceVH } from './SpaceVH';

it.each([
  [{}, { width: 0, height: 0 }],
  [{ height: 12 }, { width: 0, height: 12 }],
  [{ width: 5, height: 7 }, { width: 5, height: 7 }],
])('SpaceVH %j is an empty box of %j', (props, size) => {
  const tree: unknown = render(<SpaceVH {...props} />).toJSON();
  expect(tree).not.toBeNull();
  expect(tree).not.toBeInstanceOf(Array);
  const box = tree as { props: { style: object }; children: unknown };
  // Equality, not a partial match, so an extra style on the box fails too.
  expect(StyleSheet.flatten(box.props.style)).toEqual(size);
  expect(box.children).toBeNull();
});
