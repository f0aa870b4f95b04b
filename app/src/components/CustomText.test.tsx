/*
 * Checks how the text component resolves its boolean flags into one style, and that pressing and
 * nested children still work as on a plain text. The style cases go through one helper that
 * renders a text, finds it by its words and flattens its style, so they compare the final values
 * and not how the style array is built.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { CustomText, type CustomTextProps } from './CustomText';
import { color, dimens, fonts } from './theme';

/**
 * Flattening merges the style array from left to right, a later entry replacing the same property
 * of an earlier one, so the result holds what is really drawn.
 */
function renderedStyle(props: CustomTextProps): TextStyle {
  render(<CustomText {...props}>ข้อความ</CustomText>);
  return StyleSheet.flatten(screen.getByText('ข้อความ').props.style);
}

describe('CustomText', () => {
  it('has the base look without flags', () => {
    expect(renderedStyle({})).toMatchObject({
      color: color.fontBlack,
      fontSize: dimens.font_m,
      fontFamily: fonts.regular,
      textAlignVertical: 'center',
    });
  });

  // Some rows name the winning flag first, as with `font_xxxxl` before `font_ss`: the winner is
  // set by the order of the flag table, not by the order in which the props are written.
  it.each<[string, CustomTextProps, TextStyle]>([
    ['fontWhite over fontRed', { fontRed: true, fontWhite: true }, { color: color.fontWhite }],
    [
      'fontGreen after every other colour',
      { fontGreen: true, fontOpacity: true, fontBlue: true },
      { color: color.fontGreen },
    ],
    ['fontRed over a style colour', { style: { color: 'blue' }, fontRed: true }, { color: color.fontRed }],
    ['a style colour over the base', { style: { color: 'blue' } }, { color: 'blue' }],
    [
      'middleline over underline',
      { underline: true, middleline: true },
      { textDecorationLine: 'line-through' },
    ],
    ['underline alone', { underline: true }, { textDecorationLine: 'underline' }],
    ['positionR over positionC', { positionC: true, positionR: true }, { textAlign: 'right' }],
    ['positionL over positionR', { positionR: true, positionL: true }, { textAlign: 'left' }],
    ['positionM over positionT', { positionT: true, positionM: true }, { textAlignVertical: 'center' }],
    ['the largest size', { font_xxxxl: true, font_ss: true }, { fontSize: dimens.font_xxxxl }],
    ['a size flag over a style size', { style: { fontSize: 30 }, font_s: true }, { fontSize: dimens.font_s }],
    ['bold over a style family', { style: { fontFamily: 'Other' }, bold: true }, { fontFamily: fonts.bold }],
    ['paddingL over a style padding', { style: { paddingLeft: 1 }, paddingL: true }, { paddingLeft: 15 }],
    [
      'spacing flags together',
      { paddingV: true, marginH: true },
      { paddingVertical: 5, marginHorizontal: 15 },
    ],
  ])('%s', (_, props, expected) => {
    // Only the properties named in the row are compared; the rest of the base look may be present
    // too.
    expect(renderedStyle(props)).toMatchObject(expected);
  });

  it('is a button when pressable', async () => {
    const onPress = jest.fn();
    render(<CustomText onPress={onPress}>กด</CustomText>);
    await userEvent.press(screen.getByRole('button', { name: 'กด' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows nested text and values one after another', () => {
    render(
      <CustomText>
        ราคา {1500} <CustomText bold>บาท</CustomText>
      </CustomText>,
    );
    // The number, the space and the nested text are matched as one string.
    expect(screen.getByText('ราคา 1500 บาท')).toBeOnTheScreen();
  });
});
