/*
 * Shows a product's texts in a column and lets one button toggle the length of the description. A
 * missing formula or description leaves its label with nothing after it, so the word "undefined"
 * does not appear.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { TOUCH } from '../../../components/touch';
import type { Product } from '../../../service/records/catalogue';

const COLLAPSED_LINES = 3;

/** Name, unit, formula and the description, cut after three lines until the user asks for more. */
export function ProductFacts({ product }: { product: Product }) {
  // Kept in the component, so the description is cut again whenever it is mounted anew. While
  // expanded, numberOfLines is undefined, which lifts the limit.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.facts}>
      <CustomText testID="catalogue.detail.name" bold font_xxl>
        {product.product_name}
      </CustomText>
      <CustomText font_l>{`หน่วย : ${product.product_unit}`}</CustomText>
      <CustomText font_l>{`สูตร : ${product.product_code ?? ''}`}</CustomText>
      <CustomText font_l numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
        {`รายละเอียดสินค้า : ${product.detail ?? ''}`}
      </CustomText>
      {/* Offered whatever the description's length. */}
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((was) => !was)}
        style={styles.more}
      >
        <CustomText fontRed underline>
          {expanded ? 'แสดงน้อยลง' : 'ดูเพิ่มเติม'}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Minimum sizes rather than fixed ones let the button grow with its label.
 */
const styles = StyleSheet.create({
  facts: { paddingHorizontal: 15, paddingTop: 10 },
  more: {
    alignSelf: 'center',
    minWidth: TOUCH,
    minHeight: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
