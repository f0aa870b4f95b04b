import { StyleSheet } from 'react-native';

import { CustomText } from '../../components/CustomText';

/** The heading over a product grid. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <CustomText bold font_xl style={styles.title}>
      {children}
    </CustomText>
  );
}

/** The heading over the found products. */
export const resultsTitle = (searched: string) => `ผลการค้นหา : ${searched}`;

const styles = StyleSheet.create({
  title: { paddingHorizontal: 15, paddingVertical: 5 },
});
