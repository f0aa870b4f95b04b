/*
 * Renders the separator in its plain and captioned forms and checks the styles on the resulting
 * host nodes. `tree` reads whatever is on screen at the time of the call, so each test renders
 * first; `styleOf` then merges a node's style array into one object to match against.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Line } from './Line';
import { color } from './theme';

// The rendered host tree, as far as these checks read it.
type HostNode = { props: { style?: StyleProp<TextStyle> }; children: (HostNode | string)[] | null };

function tree(): HostNode {
  return screen.toJSON() as HostNode;
}

/**
 * A text node or a missing child gives undefined, so a tree of the wrong shape fails the match
 * instead of throwing here.
 */
function styleOf(node: HostNode | string | undefined) {
  return typeof node === 'object' ? StyleSheet.flatten(node.props.style) : undefined;
}

describe('Line', () => {
  it('is a thin grey line without children, styled by style', () => {
    render(<Line style={{ marginTop: 9 }} />);
    expect(styleOf(tree())).toMatchObject({ paddingHorizontal: 15, paddingVertical: 5 });
    // Flattening doesn't expand shorthands, so `margin: 5` and the caller's `marginTop: 9` stand
    // side by side.
    expect(styleOf(tree().children?.[0])).toMatchObject({
      height: 1,
      margin: 5,
      marginTop: 9,
      backgroundColor: '#E8E8E8',
    });
  });

  it('drops its horizontal spacing with noPadding', () => {
    render(<Line noPadding />);
    expect(styleOf(tree())).toMatchObject({ paddingHorizontal: 0, paddingVertical: 5 });
  });

  it('puts its children between two styled lines', () => {
    render(<Line style={{ height: 2 }}>หรือ</Line>);
    const [before, caption, after] = tree().children ?? [];
    expect(styleOf(tree())).toMatchObject({ flexDirection: 'row' });
    expect(styleOf(caption)).toMatchObject({ color: color.fontOpacity, marginHorizontal: 5 });
    for (const line of [before, after]) {
      expect(styleOf(line)).toMatchObject({ height: 2, backgroundColor: color.bgOpacity });
    }
    expect(screen.getByText('หรือ')).toBeOnTheScreen();
  });
});
