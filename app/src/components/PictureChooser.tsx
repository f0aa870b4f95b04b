/*
 * Shows a modal with one button for each picture source and reports the tapped one to the host. It
 * keeps no state of its own: the host owns `visible`, and neither callback hides the sheet by
 * itself.
 */
import Ionicons from './icons/Ionicons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../platform/picturePicker/types';
import { CustomText } from './CustomText';
import { color } from './theme';
import { ToastHost } from './toast';

type PictureChooserProps = {
  visible: boolean;
  /**
   * A choice doesn't call `onClose` as well, so the host has to hide the sheet from here if it
   * should go away.
   */
  onChoose: (source: PictureSource) => void;
  onClose: () => void;
};

/**
 * The rows appear in this order, and `source` is also their React key, so it must stay unique.
 */
const choices: { source: PictureSource; label: string; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { source: 'camera', label: 'กล้อง', icon: 'camera-outline' },
  { source: 'gallery', label: 'เลือกรูปภาพจากคลังภาพ', icon: 'images-outline' },
];

/** The faded sheet offering the camera and the gallery; a tap outside or the back key closes it. */
export function PictureChooser({ visible, onChoose, onClose }: PictureChooserProps) {
  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap on the sheet's own
  // padding doesn't reach `onClose`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
        />
        <View style={styles.sheet}>
          {choices.map(({ source, label, icon }) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onChoose(source)}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            >
              <Ionicons name={icon} size={24} color={color.iconLightRed} />
              <CustomText font_l style={styles.label}>
                {label}
              </CustomText>
            </Pressable>
          ))}
        </View>
        {/* A toast shown while the sheet is up would otherwise sit under it. */}
        {visible ? <ToastHost inModal /> : null}
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, which leaves the sheet alone to be centred. The sheet's
 * 85% width meets the 400 cap on screens wider than about 470.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.bgOpacity },
  sheet: {
    width: '85%',
    maxWidth: 400,
    borderRadius: 10,
    paddingVertical: 8,
    backgroundColor: color.bgWhite,
  },
  choice: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 14 },
  label: { flex: 1 },
  pressed: { backgroundColor: color.bgGray },
});
