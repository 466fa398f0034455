/*
 * Checks the gradient fill through the props in its rendered tree: fills on one page must not
 * share a gradient id, and a given path must be the only outline drawn.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { GradientFill } from './GradientFill';

type Node = ReturnType<typeof render>['UNSAFE_root'];
/**
 * Keeps component elements that carry the prop and have no children, leaving out host elements and
 * wrappers.
 */
const withProp = (root: Node, prop: string) => root.findAll((node) => typeof node.type !== 'string' && node.props[prop] !== undefined && node.props.children === undefined);

describe('the gradient fill', () => {
  it('two fills on one page each paint with their own gradient', () => {
    const { UNSAFE_root } = render(
      <View>
        <GradientFill from="#000000" to="#ffffff" />
        <GradientFill from="#ff0000" to="#00ff00" direction="toBottomLeft" />
      </View>,
    );
    // `x1` beside a text id marks a gradient; the set merges ids repeated where nested components
    // pass the same props down.
    const ids = [...new Set(UNSAFE_root.findAll((node) => typeof node.type !== 'string' && typeof node.props.id === 'string' && node.props.x1 !== undefined).map((node) => node.props.id as string))];
    expect(ids).toHaveLength(2);
    const fills = new Set(withProp(UNSAFE_root, 'fill').map((node) => node.props.fill).filter((fill) => typeof fill === 'string'));
    // Equal sets mean both gradients are used and no fill refers to an unknown id.
    expect(fills).toEqual(new Set(ids.map((id) => `url(#${id})`)));
  });

  it('a path is filled in place of the box', () => {
    const { UNSAFE_root } = render(<GradientFill from="#000000" to="#ffffff" path="M0 0H10V10Z" width={10} height={10} />);
    expect(new Set(withProp(UNSAFE_root, 'd').map((node) => node.props.d))).toEqual(new Set(['M0 0H10V10Z']));
  });
});
