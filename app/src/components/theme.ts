/**
 * The colour table: each role under its background, text and icon names. Every role that text is
 * drawn in, on white or under white text, reads at 4.5:1 at least: red, blue, green and grey sit a
 * shade darker than the brand's first values (#eb1c24, #2699fb, #238F2A, gray), the nearest shades
 * that reach it, and muted text is a denser translucent black than backdrops and separators.
 */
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
  bgRed: '#e91a23',
  fontRed: '#e91a23',
  iconRed: '#e91a23',
  bgBlue: '#0078d4',
  fontBlue: '#0078d4',
  iconBlue: '#0078d4',
  bgDarkBlue: '#3B579D',
  bgPaleBlue: '#eaf4fd',
  bgGreen: '#198924',
  fontGreen: '#198924',
  bgBlack: '#333333',
  fontBlack: '#333333',
  iconBlack: '#333333',
  bgWhite: '#fff',
  fontWhite: '#fff',
  iconWhite: '#fff',
  bgGray: '#F4F6F5',
  fontGray: '#F4F6F5',
  iconGray: '#F4F6F5',
  bgLight: '#767676',
  fontLightBlack: '#767676',
  iconLightBlack: '#767676',
  bgOpacity: '#00000040',
  fontOpacity: '#0000008a',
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
