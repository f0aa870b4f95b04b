/*
 * Shows one address as a card: the title with a change link, the person's name, the phone and the
 * place on one line. It keeps no state; pressing the link only calls onChange, and the card
 * changes when a new address is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { Address } from '../../../service/records/shop';

type CheckoutAddressProps = {
  title: string;
  address: Address;
  /** Opens the address book to choose another. */
  onChange: () => void;
};

/** One chosen address as checkout shows it, with the link to choose another. */
export function CheckoutAddress({ title, address, onChange }: CheckoutAddressProps) {
  // Blank parts are left out so that no double spaces appear: with an empty subdistrict, the
  // district follows the street address after a single space. Every part must be a string, since
  // trim is called on each.
  const place = [address.address, address.subdistrict, address.district, address.province, address.zipcode]
    .filter((part) => part.trim() !== '')
    .join(' ');
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <CustomText bold font_l style={styles.title}>
          {title}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`เปลี่ยน${title}`}
          onPress={onChange}
          style={styles.change}
        >
          <CustomText fontRed underline>
            เปลี่ยน
          </CustomText>
        </Pressable>
      </View>
      <CustomText bold>{`${address.first_name} ${address.last_name}`}</CustomText>
      <CustomText>{address.phone}</CustomText>
      <CustomText>{place}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: color.bgWhite },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  change: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
});
