/*
 * Draws one of three tappable forms, each of which opens the same camera-or-gallery sheet. The
 * chosen source goes to `picturePicker.pick`, and the kind of its result decides what follows: a
 * picked picture is kept here and handed to the host through `setImg`, while the other kinds end
 * in silence or in a toast text. The host's busy flag is on from before the pick until it has
 * settled. Toast texts travel through the `notice` state and an effect instead of being raised in
 * the handler.
 */
import Ionicons from './icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { log } from '../log';
import { picturePicker } from '../platform/picturePicker';
import type { PickResult, PictureSource } from '../platform/picturePicker/types';
import { PictureChooser } from './PictureChooser';
import { connectionFailed } from '../lib/texts';
import { color } from './theme';
import { Toast } from '../lib/toast';

/** Exactly one form: the profile tile, the transfer slip box or the chat room's photo icon. */
export type PickerForm =
  | { user: true; payment?: never; chat?: never }
  | { payment: true; user?: never; chat?: never }
  | { chat: true; user?: never; payment?: never };

export type CustomImagePickerProps = PickerForm & {
  /** The picture shown until one is picked: an address, or the empty text. */
  image?: string;
  /** Receives the local address of the picked picture. */
  setImg: (uri: string) => void;
  /** Turns the screen's busy flag on while a pick runs, and off after it. */
  setIsLoad: (busy: boolean) => void;
};

/**
 * Null means that nothing is said: the picture itself, or the user's own cancelling, is answer
 * enough. As the record is keyed by the result's `kind`, a kind added to `PickResult` does not
 * compile until it has an entry here.
 */
const outcomeToast: Record<PickResult['kind'], string | null> = {
  picked: null,
  cancelled: null,
  none: 'ดำเนินการผิดพลาด',
  notPicture: 'ดำเนินการผิดพลาด',
  refused: 'โปรดให้สิทธิ์การเข้าถึง',
};

/**
 * The picture chooser: a tap opens the camera-or-gallery sheet; the picture stays on the device.
 * It draws again only when its inputs change.
 */
export const CustomImagePicker = memo(function CustomImagePicker(props: CustomImagePickerProps) {
  const { image, setImg, setIsLoad } = props;
  const [open, setOpen] = useState(false);
  // The last picture picked here. Only another successful pick replaces it, so a cancelled or
  // failed pick leaves the earlier picture showing.
  const [picked, setPicked] = useState('');
  // Shown once the sheet has closed, so that the toast does not leave with the sheet's toast host.
  const [notice, setNotice] = useState<{ text: string } | null>(null);
  // The effect compares `notice` by identity. Each notice is a new object, so the same text twice
  // in a row is toasted twice; a plain string would stay silent the second time.
  useEffect(() => {
    if (notice) Toast(notice.text);
  }, [notice]);

  // A rejected pick ends in the catch below, which is why the sheet can drop this promise with
  // `void`.
  const choose = async (source: PictureSource) => {
    setIsLoad(true);
    let text: string | null;
    try {
      // Only the profile form asks for a square picture; for the slip and the chat photo `user` is
      // undefined, which becomes false.
      const result = await picturePicker.pick(source, { square: Boolean(props.user) });
      text = outcomeToast[result.kind];
      if (result.kind === 'picked') {
        setPicked(result.uri);
        setImg(result.uri);
      }
    } catch (error) {
      log.warn('picture pick failed', error);
      text = connectionFailed;
    }
    // Placed after the try and catch so that a picked, cancelled or failed pick alike frees the
    // screen and closes the sheet.
    setIsLoad(false);
    setOpen(false);
    // When there is no text the old notice stays in state, but its object is unchanged, so the
    // effect does not toast it again.
    if (text) setNotice({ text });
  };

  // `||` lets an empty text fall through, which `??` would not: with `picked` still '' and `image`
  // 'a.jpg', the result is 'a.jpg'.
  const shown = picked || image || '';
  // The chat form is the remaining case and ignores `shown`: its icon stays the same, and the
  // picture reaches the host through `setImg` alone.
  return (
    <>
      {props.user ? (
        <UserTile picture={shown} onPress={() => setOpen(true)} />
      ) : props.payment ? (
        <SlipBox picture={shown} onPress={() => setOpen(true)} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ส่งรูปภาพ"
          onPress={() => setOpen(true)}
          style={styles.chat}
        >
          <Ionicons name="image-outline" size={28} color={color.iconLightRed} />
        </Pressable>
      )}
      <PictureChooser
        visible={open}
        onChoose={(source) => void choose(source)}
        onClose={() => setOpen(false)}
      />
    </>
  );
});

/**
 * An empty `picture` makes both forms draw their placeholder icon instead.
 */
type FormProps = { picture: string; onPress: () => void };

/**
 * The camera mark is a sibling of the tile, not its child, because the tile clips its content to a
 * circle and would cut the mark off. Both sit inside the one Pressable, so a tap on the mark
 * counts too.
 */
function UserTile({ picture, onPress }: FormProps) {
  return (
    <View style={styles.userRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="เลือกรูปโปรไฟล์" onPress={onPress}>
        <View style={styles.tile}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.tilePicture} />
          ) : (
            <Ionicons name="person" size={48} color={color.iconLightBlack} />
          )}
        </View>
        <View style={styles.mark}>
          <Ionicons name="camera" size={14} color={color.iconWhite} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The box grows with its content: the 80 high icon with padding and borders needs 80 + 20 + 3 =
 * 103, so the minimum of 150 holds, while a picture makes it 250 + 20 + 3 = 273. `contain` keeps
 * the whole slip in view, whatever its proportions.
 */
function SlipBox({ picture, onPress }: FormProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="อัปโหลดสลิป"
      onPress={onPress}
      style={styles.slip}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.slipPicture} resizeMode="contain" />
      ) : (
        <Ionicons name="cloud-upload-outline" size={80} color={color.iconLightBlack} />
      )}
    </Pressable>
  );
}

/**
 * The round shapes have a radius of half their side, 40 for 80 and 13 for 26, so a size and its
 * radius must change together.
 */
const styles = StyleSheet.create({
  userRow: { alignItems: 'center', paddingVertical: 15 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgGray,
  },
  tilePicture: { width: 80, height: 80 },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: color.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgLightRed,
  },
  slip: {
    minHeight: 150,
    margin: 15,
    padding: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: color.fontLightBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slipPicture: { width: '100%', height: 250 },
  chat: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
