/*
 * Renders CustomButton in each of its forms and checks the body colour, label colour and number of
 * logo images, then the innerStyle override and the press and disabled behaviour. The cases share
 * one label, because the button is looked up by that text as its accessible name.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CustomButton, type CustomButtonProps } from './CustomButton';
import { color } from './theme';

type Flags = Omit<CustomButtonProps, 'children'>;

const button = () => screen.getByRole('button', { name: 'ตกลง' });
/**
 * Counts Image elements, so the Facebook and chat rows expect 0: their icon goes through Ionicons,
 * while LINE and Google draw a picture.
 */
const logos = () => screen.UNSAFE_queryAllByType(Image).length;

describe('CustomButton', () => {
  // The last row sets lineButton, googleButton and chat together and expects LINE's look, because
  // lookOf tests lineButton before the other two; the order of keys in the flags object plays no
  // part.
  it.each<[string, Flags, string, string, number]>([
    ['Facebook', { facebookButton: true }, '#4267B2', color.fontWhite, 0],
    ['LINE', { lineButton: true }, '#00B900', color.fontBlack, 1],
    ['Google', { googleButton: true }, color.bgWhite, color.fontBlack, 1],
    ['chat', { chat: true }, '#006AFF', color.fontWhite, 0],
    ['plain', {}, color.bgRed, color.fontWhite, 0],
    ['plain with noFontColor', { noFontColor: true }, color.bgRed, color.fontBlack, 0],
    [
      'LINE, the first flag set,',
      { lineButton: true, googleButton: true, chat: true },
      '#00B900',
      color.fontBlack,
      1,
    ],
  ])('the %s form draws its body, label and logo', async (_, flags, body, label, pictures) => {
    await renderAsync(<CustomButton {...flags}>ตกลง</CustomButton>);
    expect(button()).toHaveStyle({ backgroundColor: body, height: 50, borderRadius: 5 });
    expect(screen.getByText('ตกลง')).toHaveStyle({ color: label });
    expect(logos()).toBe(pictures);
  });

  it('lays innerStyle over the body, as the yellow body of the order detail', async () => {
    await renderAsync(
      <CustomButton innerStyle={{ backgroundColor: color.bgYellow }} noFontColor>
        ตกลง
      </CustomButton>,
    );
    // innerStyle comes after the form's colour in the style array, so yellow replaces the red
    // body.
    expect(button()).toHaveStyle({ backgroundColor: color.bgYellow });
  });

  it.each([
    ['runs onPress on a tap', false, 1],
    ['is disabled and ignores taps while busy', true, 0],
  ])('%s', async (_, disabled, taps) => {
    const onPress = jest.fn();
    await renderAsync(
      <CustomButton onPress={onPress} disabled={disabled} iconNameL="headset">
        ตกลง
      </CustomButton>,
    );
    await userEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(taps);
    if (disabled) expect(button()).toBeDisabled();
    else expect(button()).toBeEnabled();
  });
});
