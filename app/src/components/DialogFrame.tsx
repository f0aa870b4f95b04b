import Ionicons from './icons/Ionicons';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { CustomText } from './CustomText';
import { KitTextInput } from './KitTextInput';
import { color } from './theme';
import { ToastHost } from './toast';
import { TOUCH } from './touch';

/** How every dialog is shown and hidden: the caller owns the flag, the dialog only lowers it. */
export type DialogVisibility = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

export type DialogButton = {
  label: string;
  /** Absent: the button does nothing. */
  onPress?: () => void;
};

/** The box's share of the window's height, by kind of dialog. */
export const boxShare = { confirm: 0.25, cancel: 0.5, review: 0.45 } as const;

export type DialogFrameProps = DialogVisibility & {
  title: string;
  share: number;
  /** The id of the body's text that says what the dialog asks, for assistive technology. */
  describedBy?: string;
  left: DialogButton;
  right: DialogButton;
  /** The backing-out button in green instead of grey. */
  greenLeft?: boolean;
  children: ReactNode;
};

// The body shrinks above the keyboard so a text box being typed stays in sight, as in the frame of
// every screen; a browser moves its own page.
const keyboardBehaviour = Platform.select({ ios: 'padding', android: 'height' } as const);

/**
 * The white box of the shop's dialogs: title, body, two buttons and the close cross. The
 * backdrop, the cross and the system's close request close it; the buttons only run what they
 * are given.
 */
export function DialogFrame(props: DialogFrameProps) {
  const { modalVisible, setModalVisible, title, share, describedBy, left, right, greenLeft, children } =
    props;
  const { height } = useWindowDimensions();
  return (
    <DialogScreen
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      label={title}
      describedBy={describedBy}
    >
      <View testID="components.dialog.box" style={[styles.box, { minHeight: height * share }]}>
        <CustomText font_l positionC style={styles.title}>
          {title}
        </CustomText>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View style={styles.buttons}>
          <FrameButton {...left} tint={greenLeft ? color.bgGreen : backOutGrey} />
          <FrameButton {...right} tint={color.bgRed} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          onPress={() => setModalVisible(false)}
          style={({ pressed }) => [styles.cross, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={24} color={color.iconBlack} />
        </Pressable>
      </View>
    </DialogScreen>
  );
}

type DialogScreenProps = DialogVisibility & {
  /** The dialog's name for assistive technology. */
  label: string;
  describedBy?: string;
  /** The box, drawn above the backdrop. */
  children: ReactNode;
};

/**
 * A dialog's modal: the box over a backdrop that closes it, as does the system's close request
 * (Android's back key, Esc in a browser). A tap inside the box does not reach the backdrop.
 */
export function DialogScreen({
  modalVisible,
  setModalVisible,
  label,
  describedBy,
  children,
}: DialogScreenProps) {
  const close = () => setModalVisible(false);
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
      aria-label={label}
      aria-describedby={describedBy}
    >
      <KeyboardAvoidingView behavior={keyboardBehaviour} style={styles.screen}>
        {/* The box comes first so that a browser moves the focus into it, not onto the backdrop. */}
        <View style={styles.front}>{children}</View>
        <Pressable
          testID="components.dialog.backdrop"
          style={styles.backdrop}
          onPress={close}
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
        {/* A toast shown while the dialog is up would otherwise sit under it. */}
        {modalVisible ? <ToastHost inModal /> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

// White on the backdrop's own translucent black would read at 1.8:1; muted text's denser shade
// of it reads at 4.6:1 on the white box.
const backOutGrey = color.fontOpacity;

function FrameButton({ label, onPress, tint }: DialogButton & { tint: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={[styles.button, { backgroundColor: tint }]}>
        <CustomText fontWhite positionC numberOfLines={2}>
          {label}
        </CustomText>
      </View>
    </Pressable>
  );
}

/** The dialogs' multi-line text box, 80 high, its text from the top; named by its label. */
export function DialogTextBox({ label, value, onChangeText }: DialogTextBoxProps) {
  return (
    <KitTextInput
      value={value}
      onChangeText={onChangeText}
      multiline
      textAlignVertical="top"
      accessibilityLabel={label}
      style={styles.textBox}
    />
  );
}

type DialogTextBoxProps = { label: string; value: string; onChangeText: (text: string) => void };

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.bgOpacity },
  front: { zIndex: 1, width: '100%', maxHeight: '96%', alignItems: 'center' },
  box: {
    width: '90%',
    flexShrink: 1,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingBottom: 10,
    backgroundColor: color.bgWhite,
  },
  // Clear of the cross at both ends, so the centred title stays centred.
  title: { paddingTop: 12, paddingHorizontal: TOUCH - 15 },
  // The body fills the box's share; longer content (many reasons) grows the box to the window's
  // height, and scrolls beyond it.
  body: { flexGrow: 1, flexShrink: 1 },
  bodyContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  touch: { flex: 1, minHeight: TOUCH, justifyContent: 'center' },
  button: {
    minHeight: 40,
    borderRadius: 5,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  textBox: { height: 80, borderRadius: 5, padding: 8, backgroundColor: color.bgGray },
});
