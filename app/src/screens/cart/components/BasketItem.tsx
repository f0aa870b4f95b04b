/*
 * Shows one basket row with its figures, a stepper for the quantity and a way to remove it.
 * useRowQuantity owns the quantity and the asking flag, and reports busy periods to the host
 * through setIsLoad. The close button and the hook share that one flag, so both ways of removing a
 * row end in the same dialog. Only accepting that dialog calls deleteBasket.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomAcceptModal } from '../../../components/CustomAcceptModal';
import { CustomText } from '../../../components/CustomText';
import { numberWithCommas } from '../../../lib/format';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { CartLine } from '../../../service/records/shop';
import { useBasket } from '../../../state/BasketContext';
import { ItemFrame, ItemLine } from '../../../components/ItemFrame';
import { rowPrice, rowWeight } from '../../../lib/lineFigures';
import { rowShipping, unitsOf } from '../rowFigures';
import { RowStepper } from './RowStepper';
import { useRowQuantity } from './useRowQuantity';

/**
 * The host owns the busy flag; the row merely passes its setter on to the hook.
 */
type BasketItemProps = {
  item: CartLine;
  noPadding?: boolean;
  /** Turns the host's busy flag on and off around a change of the row. */
  setIsLoad: (busy: boolean) => void;
};

/** A cart row with its own stepper: every change goes to the service, 0 asks to remove the row. */
export function BasketItem({ item, noPadding, setIsLoad }: BasketItemProps) {
  const { deleteBasket } = useBasket();
  // quantity drives the stepper, the weight and the price total, while shipping is worked out from
  // item.amount, the count held in the basket row itself.
  const { quantity, less, more, type, asking, setAsking } = useRowQuantity(item, setIsLoad);
  // Only the first promotion gets a chip. An empty list gives undefined, and the chip is left out.
  const [promotion] = item.promotion;
  return (
    <ItemFrame picture={item.product_img} noPadding={noPadding}>
      <View style={styles.title}>
        <CustomText bold style={styles.name}>
          {item.product_name}
        </CustomText>
        <Pressable
          onPress={() => setAsking(true)}
          accessibilityRole="button"
          accessibilityLabel={`ลบ ${item.product_name}`}
          style={styles.remove}
        >
          <Ionicons name="close" size={18} color={color.iconLightBlack} />
        </Pressable>
      </View>
      {promotion ? (
        <View style={styles.chip}>
          <CustomText font_s bold fontWhite>
            {promotion.name}
          </CustomText>
        </View>
      ) : null}
      <ItemLine label="ราคา">{`${numberWithCommas(item.price)} บาท`}</ItemLine>
      <ItemLine label="จำนวน">
        <RowStepper productName={item.product_name} quantity={quantity} less={less} more={more} type={type} />
      </ItemLine>
      <ItemLine label="หน่วย">{item.product_unit}</ItemLine>
      <ItemLine label="น้ำหนัก">{`${numberWithCommas(rowWeight(item.weight, quantity))} กิโลกรัม`}</ItemLine>
      <ItemLine label="ค่าขนส่ง">{`${numberWithCommas(rowShipping(item, unitsOf(item.amount)))} บาท`}</ItemLine>
      <ItemLine label="ราคารวมเฉพาะสินค้า">{`${numberWithCommas(rowPrice(item.price, quantity))} บาท`}</ItemLine>
      <CustomAcceptModal
        modalVisible={asking}
        setModalVisible={setAsking}
        textC="ท่านต้องการลบสินค้าใช่หรือไม่"
        onAccept={() => {
          // The dialog is closed first, so it does not stay open while the removal runs; the
          // removal is not awaited here.
          setAsking(false);
          void deleteBasket(item);
        }}
      />
    </ItemFrame>
  );
}

/**
 * The remove button is a full TOUCH square around an 18-point icon. Aligning the icon to the top
 * end keeps it in the corner, with the spare touch area towards the name and below.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, paddingTop: 4 },
  remove: {
    width: TOUCH,
    height: TOUCH,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    paddingTop: 4,
  },
  chip: {
    alignSelf: 'flex-start',
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    // The red that white text reads on, for the light-red chip.
    backgroundColor: color.bgRed,
  },
});
