import { Pressable, StyleSheet, View } from 'react-native';

import { loadFailed, tryAgain } from '../lib/texts';
import { CustomText } from './CustomText';
import { color } from './theme';
import { TOUCH } from './touch';

/** A screen's load that failed, and how to run it again. */
export type FailedLoad = { failed: boolean; retry: () => void };

/**
 * Says that the screen's data could not be loaded, so that an empty screen is not read as having
 * nothing, and offers to load it again; whatever the screen showed before stays beneath.
 */
export function LoadFailed({ failed, retry }: FailedLoad) {
  if (!failed) return null;
  return (
    <View style={styles.band} accessibilityRole="alert" testID="components.loadFailed">
      <CustomText style={styles.text}>{loadFailed}</CustomText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tryAgain}
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <CustomText bold fontWhite positionC>
          {tryAgain}
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: color.bgGray,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  text: { flex: 1 },
  button: {
    minWidth: TOUCH,
    minHeight: TOUCH,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: color.bgRed,
  },
  pressed: { opacity: 0.6 },
});
