/*
 * Draws one gift as a row and serves two lists with it: the catalogue, where the row ends in a
 * redeem button, and the history, where it tells the date and state instead. Which form applies is
 * decided by whether a history value is present, and the types are built around that same test.
 * The button opens the gift's screen with the id and balance it was given; a history row has no
 * press of its own, and the history screen wraps it in one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { filterDay, numberWithCommas } from '../../../lib/format';
import { Line } from '../../../components/Line';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { Amount, Id } from '../../../service/read';
import { push } from '../../../shell/navigator';

type Common = { image: string; name: string; price: Amount };

/** The catalogue form: the gift with its "แลกรางวัล" button. */
type CatalogueForm = Common & { id: Id; myPoint: Amount; history?: undefined; status?: undefined };

/** The history form: when the gift was redeemed and how far its delivery has come. */
type HistoryForm = Common & { history: string; status?: string };

/**
 * The catalogue form declares history and status as undefined, so they can be read on either form,
 * and testing history tells the compiler which form it holds. Passing both an id and a history
 * date does not type-check.
 */
export type CustomRewardPointItemProps = CatalogueForm | HistoryForm;

/** One gift row: its picture, name and points, then the redeem button or the redemption's date and state. */
export function CustomRewardPointItem(props: CustomRewardPointItemProps) {
  // Only the shared fields are taken out. The others are read through props, because the check on
  // props.history is what narrows them to one form.
  const { image, name, price } = props;
  // The tests compare history with undefined and not for truthiness, so an empty date still makes
  // a history row. The picture's frame is kept even without an image, which keeps the names
  // aligned. The button's label adds the gift's name, since the visible word is the same in every
  // row.
  return (
    <View testID="rewards.item">
      <View style={styles.row}>
        <View style={styles.picture}>
          {image ? (
            <Image
              source={{ uri: image }}
              resizeMode="contain"
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <View style={styles.middle}>
          <CustomText bold>{name}</CustomText>
          <CustomText fontRed>{`ใช้ ${numberWithCommas(price)} Point`}</CustomText>
          {props.history !== undefined ? (
            <>
              <CustomText font_s fontLightBlack>{`แลกเมื่อ ${filterDay(props.history)}`}</CustomText>
              {props.status ? (
                <CustomText font_s>
                  {'สถานะ '}
                  <CustomText font_s fontBlue>
                    {props.status}
                  </CustomText>
                </CustomText>
              ) : null}
            </>
          ) : null}
        </View>
        {props.history === undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`แลกรางวัล ${name}`}
            onPress={() => push('rewardPointDetail', { id: props.id, myPoint: props.myPoint })}
            style={({ pressed }) => [styles.redeem, pressed && styles.pressed]}
          >
            <View style={styles.redeemFace}>
              <CustomText font_s fontWhite bold>
                แลกรางวัล
              </CustomText>
            </View>
          </Pressable>
        ) : null}
      </View>
      <Line />
    </View>
  );
}

/**
 * The middle column takes the width left over, which pushes the button to the right edge and makes
 * long names wrap instead of running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10, gap: 10 },
  picture: { width: 50, height: 50 },
  image: { width: 50, height: 50 },
  middle: { flex: 1 },
  // The drawn pill stays small; its touch area grows to the minimum around it.
  redeem: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
  redeemFace: { backgroundColor: color.bgRed, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
});
