import type { dimens } from '../../../components/theme';

type FontSize = keyof typeof dimens;

export type CardSize = 'small' | 'large';

type CardLook = {
  /** Cards in one grid row; a card is the window width divided by it, less 20. */
  columns: number;
  height: number;
  /** The picture's height; null fills what the texts leave free. */
  pictureHeight: number | null;
  name: FontSize;
  unit: FontSize;
  price: FontSize;
  listPrice: FontSize;
  stepperIcon: number;
  fieldWidth: number;
  fieldFontSize: number;
  stepperHeight: number;
  buttonHeight: number;
};

/** The one difference between the small and the large product card. */
export const cardSizes: Record<CardSize, CardLook> = {
  small: {
    columns: 3,
    height: 240,
    pictureHeight: 100,
    name: 'font_m',
    unit: 'font_s',
    price: 'font_m',
    listPrice: 'font_s',
    stepperIcon: 20,
    fieldWidth: 40,
    fieldFontSize: 13,
    stepperHeight: 30,
    buttonHeight: 28,
  },
  large: {
    columns: 2,
    height: 320,
    pictureHeight: null,
    name: 'font_l',
    unit: 'font_m',
    price: 'font_l',
    listPrice: 'font_m',
    stepperIcon: 30,
    fieldWidth: 60,
    fieldFontSize: 15,
    stepperHeight: 40,
    buttonHeight: 34,
  },
};

export const CARD_MARGIN = 5;
/** Between the card's edge and its picture and texts. */
export const CARD_PADDING = 6;

export function cardWidth(size: CardSize, windowWidth: number): number {
  return windowWidth / cardSizes[size].columns - 20;
}
