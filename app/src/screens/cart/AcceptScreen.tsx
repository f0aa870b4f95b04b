/*
 * Shows that an order was placed, with the payment text and order code taken from the scene's
 * inputs when they are given. Both the corner cross and the bottom button reset to the main scene,
 * while the help link pushes the contact scene on top.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import Ionicons from '../../components/icons/Ionicons';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { backTo, useBackActions } from '../../shell/back';
import { push, reset } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { ResultBox } from './components/ResultBox';

const home = () => reset('main');

/** The order is placed: what happens next, where to get help, and home. */
export function AcceptScreen() {
  const { textC, orders_id } = useSceneInputs<'acceptPage'>();
  // The id is turned into a string for display; a missing one becomes '', which the layout below
  // reads as no code to show.
  const code = orders_id === undefined ? '' : String(orders_id);
  // While this screen is open, back resets to main instead of stepping to the previous scene; the
  // second action is the one left behind when it closes.
  useBackActions(backTo.resetMain, backTo.exit);
  // An empty textC and a missing code each render a single space, so a line of text still takes up
  // room there and the parts below move less between cases.
  return (
    <ResultBox height="share">
      <Pressable accessibilityRole="button" accessibilityLabel="ปิด" onPress={home} style={styles.close}>
        <Ionicons name="close" size={24} color={color.iconBlack} />
      </Pressable>
      <CustomText font_xl positionC>
        {textC || ' '}
      </CustomText>
      <View style={styles.circle}>
        <Ionicons name="cart-outline" size={56} color={color.iconRed} />
      </View>
      <CustomText font_xxl positionC bold>
        สั่งซื้อสินค้าเรียบร้อย
      </CustomText>
      {code === '' ? (
        <CustomText positionC> </CustomText>
      ) : (
        <CustomText font_l positionC style={styles.code}>
          {`เลขที่ใบสั่งซื้อ : ${code}`}
        </CustomText>
      )}
      <CustomText positionC>เราจะทำการแจ้งเตือนให้ท่าน เมื่อได้วันเวลาจัดส่ง</CustomText>
      <View style={styles.help}>
        <CustomText>หากพบปัญหาสามารถติดต่อได้ที่ </CustomText>
        <Pressable accessibilityRole="link" onPress={() => push('contact')} style={styles.link}>
          <CustomText fontBlue underline>
            ศูนย์ช่วยเหลือ
          </CustomText>
        </Pressable>
      </View>
      <View style={styles.ok}>
        <CustomButton onPress={home}>ตกลง</CustomButton>
      </View>
    </ResultBox>
  );
}

/**
 * The cross is positioned absolutely and takes no room in the column; its zIndex keeps it above
 * the text rendered after it, so it can still be pressed.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
    backgroundColor: color.bgGray,
  },
  help: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 4,
  },
  link: { minHeight: TOUCH, justifyContent: 'center' },
  ok: { marginTop: 16 },
  code: { marginVertical: 6 },
});
