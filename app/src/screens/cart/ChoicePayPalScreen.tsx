/*
 * Tells the user the order is placed and offers a way to the main scene or to the PayPal page,
 * whose address is built from the order's id and price when the button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { color } from '../../components/theme';
import { payPalUrl } from '../../service/paymentPages';
import { reset } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { ResultBox } from './components/ResultBox';

/** Offers to pay a placed order on the PayPal page. */
export function ChoicePayPalScreen() {
  const { id, lastPrice } = useSceneInputs<'choicePayPal'>();
  const pay = () => {
    // Either input can be absent, and the press then does nothing. The comparison is with
    // undefined, so an id or a price of 0 still goes through.
    if (id === undefined || lastPrice === undefined) return;
    reset('webPayment', { url: payPalUrl(id, lastPrice), id });
  };
  return (
    <ResultBox height={200}>
      <CustomText bold font_l positionC>
        สั่งซื้อสินค้าเสร็จสิ้น
      </CustomText>
      <CustomText bold font_l positionC>
        ต้องการชำระเงินต่อหรือไม่
      </CustomText>
      <View style={styles.buttons}>
        <CustomButton
          noFontColor
          style={styles.button}
          innerStyle={styles.grey}
          onPress={() => reset('main')}
        >
          กลับหน้าหลัก
        </CustomButton>
        <CustomButton noFontColor style={styles.button} innerStyle={styles.lightRed} onPress={pay}>
          ชำระเงินต่อ
        </CustomButton>
      </View>
    </ResultBox>
  );
}

/**
 * With flex: 1 the two buttons share the row equally after the gap of 10; the zero side padding
 * leaves more of that width to the labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1, paddingHorizontal: 0 },
  grey: { backgroundColor: color.bgGray },
  // The dark label reads on light red where white would not.
  lightRed: { backgroundColor: color.bgLightRed },
});
