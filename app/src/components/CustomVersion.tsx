/*
 * Draws two small, faded, centred lines, the second built from `appInfo` as one string, so version
 * 1.2 with build 7 reads "Version 1.2 (7)".
 */
import { StyleSheet, View } from 'react-native';

import { appInfo } from '../platform/appInfo';
import { CustomText } from './CustomText';

/** The maker's line and the installed version with its build. */
export function CustomVersion() {
  return (
    <View style={styles.box}>
      <CustomText font_s fontOpacity positionC>
        Power by Lumeko
      </CustomText>
      <CustomText font_s fontOpacity positionC>
        {`Version ${appInfo.version} (${appInfo.build})`}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 30, alignItems: 'center' },
});
