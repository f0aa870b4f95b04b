import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import Ionicons from '../../components/icons/Ionicons';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';

const STORE_ICON = 24;

/** A branch's marker: the red store, with a finger's room around it. */
export function BranchPin() {
  return (
    <View style={styles.pin}>
      <Ionicons name="storefront" size={STORE_ICON} color={color.iconRed} />
    </View>
  );
}

/** What a branch's callout shows where the map draws no callout of its own. */
export function BranchCallout({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.callout}>
      <CustomText bold>{title}</CustomText>
      <CustomText font_s>{description}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  callout: { paddingVertical: 4 },
});
