/*
 * Draws the bundled logo image in a fixed square, centred across its container with a little space
 * above and below, and takes no props.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

const appIcon: ImageSourcePropType = require('../../../../assets/logo.png');

/** The app's logo, 130 by 130, centred. */
export function AppLogo() {
  return (
    <View style={styles.box}>
      <Image source={appIcon} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10 },
  logo: { width: 130, height: 130 },
});
