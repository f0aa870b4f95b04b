import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { FitLine } from '../../../components/FitLine';
import { numberWithCommas } from '../../../lib/format';
import { color, dimens } from '../../../components/theme';
import type { Amount } from '../../../service/read';

type FontSize = keyof typeof dimens;

// A price too long for its line is drawn smaller, never cut: the sizes a line steps down through.
const priceSizes: FontSize[] = ['font_xxxxl', 'font_xxxl', 'font_xxl', 'font_xl'];
const listPriceSizes: FontSize[] = ['font_l', 'font_m', 'font_s'];

const baht = (amount: Amount) => `${numberWithCommas(amount)} บาท`;

function Fitting({ text, sizes, struck }: { text: string; sizes: FontSize[]; struck?: boolean }) {
  return (
    <FitLine
      key={text}
      forms={sizes.map((size) => (
        <CustomText
          key={size}
          fontWhite
          middleline={struck}
          numberOfLines={1}
          style={{ fontSize: dimens[size] }}
        >
          {text}
        </CustomText>
      ))}
    />
  );
}

/** The price, large, over the struck list price, in white on a red band that lightens rightward. */
export function PriceBand({ price, listPrice }: { price: Amount; listPrice: Amount }) {
  return (
    <LinearGradient
      colors={[color.bgRed, color.bgLightRed]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      testID="catalogue.detail.prices"
      style={styles.band}
    >
      {/* Left-aligned, the white texts stand on the band's red end, where they read. */}
      <Fitting text={baht(price)} sizes={priceSizes} />
      <Fitting text={baht(listPrice)} sizes={listPriceSizes} struck />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingVertical: 8 },
});
