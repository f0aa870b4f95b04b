/*
 * Shows chat pictures full screen on black, above the rest of the app. The parent owns the
 * `visible` state: the close button merely calls `onClose`, and the viewer stays until the parent
 * passes `visible` as false.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';

/**
 * Addresses serve as React keys, so `pictures` should hold no duplicates.
 */
type PictureViewerProps = { pictures: string[]; visible: boolean; onClose: () => void };

/**
 * Android's back button calls onRequestClose while a modal is shown; this empty handler keeps it
 * from dismissing the picture.
 */
const stayOpen = () => {};

/** A chat picture over everything; only its close button closes it. */
export function PictureViewer({ pictures, visible, onClose }: PictureViewerProps) {
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={stayOpen}>
      <View style={styles.screen} testID="chat.viewer">
        {pictures.map((address) => (
          <Image key={address} source={{ uri: address }} style={styles.picture} resizeMode="contain" />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="ปิด" onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={30} color={color.iconWhite} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bgBlack, justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  close: {
    position: 'absolute',
    top: 40,
    right: 10,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
