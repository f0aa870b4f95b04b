import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { CustomGradientView } from '../../components/CustomGradientView';

const icon = require('../../../assets/logo.png');

/** The brand gradient with the app icon in its middle, at most half the window each way. */
export function SplashView() {
  const { width, height } = useWindowDimensions();
  const side = Math.min(width, height) / 2;
  return (
    <CustomGradientView style={styles.fill}>
      <Image source={icon} style={[styles.icon, { width: side, height: side }]} resizeMode="contain" />
    </CustomGradientView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  icon: { alignSelf: 'center' },
});
