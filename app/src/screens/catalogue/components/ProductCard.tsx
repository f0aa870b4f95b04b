import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { numberWithCommas } from '../../../components/format';
import { color, dimens } from '../../../components/theme';
import type { Product } from '../../../service/records/catalogue';
import { CARD_MARGIN, cardSizes, cardWidth, type CardSize } from './cardSizes';
import { CardStepper } from './CardStepper';
import { useProductCard } from './useProductCard';

export type ProductCardProps = {
  data: Product;
  /** The card's position in a horizontal strip; absent in grids. */
  index?: number;
};

/** The product card in either size: picture, name, unit, prices, stepper and add button. */
export function ProductCard({ data, index, size }: ProductCardProps & { size: CardSize }) {
  const { width } = useWindowDimensions();
  const look = cardSizes[size];
  const card = useProductCard(data);
  const font = (name: keyof typeof dimens) => ({ fontSize: dimens[name] });

  return (
    <View
      testID="catalogue.card"
      style={[
        styles.card,
        { width: cardWidth(size, width), height: look.height },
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
        <CustomText numberOfLines={1} ellipsizeMode="tail" fontLightBlack style={font(look.unit)}>
          {`หน่วย : ${data.product_unit}`}
        </CustomText>
        <View style={styles.prices}>
          <CustomText bold numberOfLines={1} style={[styles.price, font(look.price)]}>
            {`${numberWithCommas(data.price)} บาท`}
          </CustomText>
          <CustomText
            middleline
            fontOpacity
            numberOfLines={1}
            style={[styles.listPrice, font(look.listPrice)]}
          >
            {`${numberWithCommas(data.price_default)} บาท`}
          </CustomText>
        </View>
      </View>
      <CardStepper size={size} num={card.num} less={card.less} more={card.more} type={card.type} />
      <Pressable
        onPress={card.addToCart}
        accessibilityRole="button"
        style={[styles.addButton, { height: look.buttonHeight }]}
      >
        <CustomText fontWhite numberOfLines={1} style={font(look.unit)}>
          เพิ่มลงตะกร้า
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: CARD_MARGIN,
    padding: 6,
    borderRadius: 10,
    backgroundColor: color.bgWhite,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  firstInStrip: { marginLeft: 15 },
  growingPicture: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  texts: { marginTop: 4 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  // The selling price always shows whole; the list price gives way.
  price: { flexShrink: 0 },
  listPrice: { marginLeft: 5, flexShrink: 1 },
  addButton: {
    marginTop: 2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgRed,
  },
});
