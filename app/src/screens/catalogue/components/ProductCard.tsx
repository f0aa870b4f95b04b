/*
 * Draws a product card whose measures come from the size table and whose behaviour comes from one
 * hook. The hook holds the quantity, and the stepper, the add button and the opening of the detail
 * all work through it, so they share one number. The controls are laid over the foot of the card
 * rather than stacked under the texts, and the card's bottom padding keeps that space free. A
 * change to the controls' height or offsets therefore has to be matched in the padding.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { FitLine, wordForms } from '../../../components/FitLine';
import { numberWithCommas } from '../../../lib/format';
import { color, dimens } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { Product } from '../../../service/records/catalogue';
import { CARD_MARGIN, CARD_PADDING, cardSizes, cardWidth, type CardSize } from './cardSizes';
import { CardStepper } from './CardStepper';
import { useProductCard } from './useProductCard';

export type ProductCardProps = {
  /**
   * Used for the picture, the texts and the spoken labels, and handed to the hook that adds it to
   * the basket.
   */
  data: Product;
  /** The card's position in a horizontal strip; absent in grids. */
  index?: number;
};

// The stepper's and the button's touch boxes, one above the other, stand on the card's foot and
// reach into its margin; the picture and the texts end where the stepper's drawn row begins.
const CONTROLS_HEIGHT = 2 * TOUCH;

/** The product card in either size: picture, name, unit, prices, stepper and add button. */
export function ProductCard({ data, index, size }: ProductCardProps & { size: CardSize }) {
  const { width } = useWindowDimensions();
  // Heights and font names for this size. A pictureHeight of null means the picture takes whatever
  // height the texts leave over.
  const look = cardSizes[size];
  const card = useProductCard(data);
  // Turns a font name from the size table into a style; the type admits only names that exist in
  // dimens.
  const font = (name: keyof typeof dimens) => ({ fontSize: dimens[name] });
  const unit = data.product_unit;
  // Both prices are built as strings up front because they also form the key of their FitLine: a
  // new price mounts a new one.
  const price = `${numberWithCommas(data.price)} บาท`;
  const listPrice = `${numberWithCommas(data.price_default)} บาท`;

  // Shared by both forms of the price line: beside the list price where there is room, alone where
  // there is not.
  const priceText = (
    <CustomText bold numberOfLines={1} style={font(look.price)}>
      {price}
    </CustomText>
  );
  // The bottom padding is the part of the controls that lies inside the card, less the spare touch
  // height above the drawn stepper. With a TOUCH of 44, a margin of 5 and a stepper 30 high, that
  // would be 88 - 5 - 14 = 69.
  return (
    <View
      testID="catalogue.card"
      style={[
        styles.card,
        {
          width: cardWidth(size, width),
          height: look.height,
          paddingBottom: CONTROLS_HEIGHT - CARD_MARGIN - (TOUCH - look.stepperHeight),
        },
        index === 0 && styles.firstInStrip,
      ]}
    >
      <Pressable
        onPress={card.openDetail}
        accessibilityRole="button"
        accessibilityLabel={data.product_name}
        style={look.pictureHeight === null ? styles.growingPicture : { height: look.pictureHeight }}
      >
        <Image source={{ uri: data.product_img }} resizeMode="contain" style={styles.picture} />
      </Pressable>
      <View style={styles.texts}>
        <CustomText numberOfLines={1} ellipsizeMode="tail" style={font(look.name)}>
          {data.product_name}
        </CustomText>
        {/* A unit or a price that does not fit gives way whole, never inside a number. */}
        <FitLine
          key={unit}
          forms={wordForms(unit).map((form) => (
            <CustomText key={form} numberOfLines={1} fontLightBlack style={font(look.unit)}>
              {`หน่วย : ${form}`}
            </CustomText>
          ))}
        />
        <FitLine
          key={`${price} ${listPrice}`}
          forms={[
            <>
              {priceText}
              <CustomText
                middleline
                fontOpacity
                numberOfLines={1}
                style={[styles.listPrice, font(look.listPrice)]}
              >
                {listPrice}
              </CustomText>
            </>,
            priceText,
          ]}
        />
      </View>
      <View style={styles.controls}>
        <CardStepper
          size={size}
          productName={data.product_name}
          num={card.num}
          less={card.less}
          more={card.more}
          type={card.type}
        />
        <Pressable
          onPress={card.addToCart}
          accessibilityRole="button"
          accessibilityLabel={`เพิ่มลงตะกร้า ${data.product_name}`}
          style={styles.addTouch}
        >
          <View style={[styles.addButton, { height: look.buttonHeight }]}>
            <CustomText fontWhite numberOfLines={1} style={font(look.unit)}>
              เพิ่มลงตะกร้า
            </CustomText>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The controls reach CARD_MARGIN past the card on three sides, so the add button's side padding
 * adds that margin to the card's own padding; its drawn edges then line up with the texts. In
 * firstInStrip, marginLeft overrides the general margin on the left side only.
 */
const styles = StyleSheet.create({
  card: {
    margin: CARD_MARGIN,
    paddingTop: CARD_PADDING,
    paddingHorizontal: CARD_PADDING,
    borderRadius: 10,
    backgroundColor: color.bgWhite,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  firstInStrip: { marginLeft: 15 },
  growingPicture: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  texts: { marginTop: 4 },
  listPrice: { marginLeft: 5 },
  controls: {
    position: 'absolute',
    left: -CARD_MARGIN,
    right: -CARD_MARGIN,
    bottom: -CARD_MARGIN,
    height: CONTROLS_HEIGHT,
  },
  addTouch: { height: TOUCH, paddingTop: 2, paddingHorizontal: CARD_MARGIN + CARD_PADDING },
  addButton: {
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgRed,
  },
});
