import Ionicons from '../components/icons/Ionicons';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText } from '../components/CustomText';
import { color } from '../components/theme';
import { log } from '../log';

type State = { failed: boolean; attempt: number };

type Props = {
  children: ReactNode;
  /** Told before everything below is built anew, so that the app starts over on home. */
  onBackHome?: () => void;
};

/**
 * The app's last line: a screen that throws while drawing leaves a Thai notice
 * with a way back to the home screen instead of a blank window. The error is
 * logged once and never shown.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    log.warn('a screen failed to draw', error);
  }

  // Everything below is built anew, so the navigator starts over and lands on home.
  private backHome = () => {
    this.props.onBackHome?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ScreenFailed onBackHome={this.backHome} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFailed({ onBackHome }: { onBackHome: () => void }) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Ionicons name="alert-circle-outline" size={64} color={color.iconRed} />
        <CustomText accessibilityRole="header" bold font_xl positionC>
          เกิดข้อผิดพลาด
        </CustomText>
        <CustomText positionC fontLightBlack>
          {'ขออภัย หน้านี้แสดงผลไม่ได้\nโปรดกลับหน้าหลักแล้วลองอีกครั้ง'}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          onPress={onBackHome}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <CustomText bold font_l fontWhite>
            กลับหน้าหลัก
          </CustomText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bgWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  button: {
    minHeight: 48,
    minWidth: 200,
    marginTop: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgRed,
  },
  pressed: { opacity: 0.8 },
});
