/** The colour table: each role under its background, text and icon names. */
export const color = {
  bgGradientRedLv1: '#eded01',
  fontGradientRedLv1: '#eded01',
  iconGradientRedLv1: '#eded01',
  bgGradientRedLv2: '#eb1c24',
  fontGradientRedLv2: '#eb1c24',
  iconGradientRedLv2: '#eb1c24',
  bgYellow: '#eded01',
  fontYellow: '#eded01',
  iconYellow: '#eded01',
  bgLightRed: '#ff6969',
  fontLightRed: '#ff6969',
  iconLightRed: '#ff6969',
  bgRed: '#eb1c24',
  fontRed: '#eb1c24',
  iconRed: '#eb1c24',
  bgBlue: '#2699fb',
  fontBlue: '#2699fb',
  iconBlue: '#2699fb',
  bgDarkBlue: '#3B579D',
  bgGreen: '#238F2A',
  fontGreen: '#238F2A',
  bgBlack: '#333333',
  fontBlack: '#333333',
  iconBlack: '#333333',
  bgWhite: '#fff',
  fontWhite: '#fff',
  iconWhite: '#fff',
  bgGray: '#F4F6F5',
  fontGray: '#F4F6F5',
  iconGray: '#F4F6F5',
  bgLight: 'gray',
  fontLightBlack: 'gray',
  iconLightBlack: 'gray',
  bgOpacity: '#00000040',
  fontOpacity: '#00000040',
  iconOpacity: '#00000040',
} as const;

/** Font sizes in density-independent units. */
export const dimens = {
  font_ss: 7,
  font_s: 12,
  font_m: 14,
  font_l: 16,
  font_xl: 20,
  font_xxl: 24,
  font_xxxl: 50,
  font_xxxxl: 60,
} as const;

/** Font families registered at start-up (Prompt regular and semi-bold). */
export const fonts = { regular: 'CustomFont', bold: 'CustomFontBold' } as const;
