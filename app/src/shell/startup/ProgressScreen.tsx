import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { ProgressBar } from './ProgressBar';

/** White screen with the update progress bar 30 % from the top and the message under it. */
export function ProgressScreen({ message }: { message: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { paddingTop: height * 0.3 }]}>
      <View style={{ width: width * 0.8 }}>
        <ProgressBar />
      </View>
      <CustomText positionC style={styles.message}>
        {message}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  message: { color: 'silver', marginTop: 10, textAlign: 'center' },
});
