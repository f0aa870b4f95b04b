/*
 * Lays a promotion's name over a gradient that runs straight from left to right, since its start
 * and end differ only in x.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';

/** The promotion's name in white on a blue band, its bottom-left and top-right corners rounded. */
export function PromotionBand({ name }: { name: string }) {
  return (
    <LinearGradient
      colors={[color.bgBlue, color.bgDarkBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.band}
    >
      <CustomText fontWhite font_l>
        {name}
      </CustomText>
    </LinearGradient>
  );
}

/**
 * The height is a minimum: a name that wraps onto more lines makes the band taller than 40.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: 40,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingVertical: 6,
    justifyContent: 'center',
    borderBottomLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
