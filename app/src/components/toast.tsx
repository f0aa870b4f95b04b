import { StyleSheet, View } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

import { CustomText } from './CustomText';
import { color } from './theme';

const shopToast = 'shop';

function show(text: string, visibilityTime: number): void {
  ToastMessage.show({ type: shopToast, text1: text, position: 'bottom', visibilityTime });
}

/** Shows a text at the bottom of the screen for 1500 ms. */
export function Toast(text: string): void {
  show(text, 1500);
}

/** The same toast, shown for 1000 ms. */
export function ToastAlert(text: string): void {
  show(text, 1000);
}

// The library's own looks use the system font and cut the text at one line;
// Thai messages need the shop's font and room for a second line.
const toastConfig: ToastConfig = {
  [shopToast]: ({ text1 }) => (
    <View style={styles.box}>
      <CustomText fontWhite positionC numberOfLines={2}>
        {text1}
      </CustomText>
    </View>
  ),
};

/** The toast root; mounted once at the app's root and once inside any native modal screen. */
export function ToastHost() {
  return <ToastMessage config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: color.bgBlack,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
});
