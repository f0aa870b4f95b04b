/*
 * Turns one message into a row: its text decides between a picture and words with links, own
 * decides the side, and onResend decides whether the whole row becomes a button. The note, the
 * body and the row are built in that order, each used by the next, and the button is wrapped
 * around the finished row. Messages in the store and messages still on their way share this
 * component, which is why it asks for just four fields.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import { openLink } from '../../../lib/openLink';
import type { ChatMessage } from '../../../service/chat';
import { isPicture, isReadByOtherSide, messageParts, messageTime, notSent } from '../chatTexts';

const appIcon: ImageSourcePropType = require('../../../../assets/logo.png');

/**
 * The rows are memoised, so a caller that passes a new message object or a new callback on each
 * render has the row drawn again.
 */
type MessageRowProps = {
  message: Pick<ChatMessage, 'datetime' | 'text' | 'admin_read' | 'agent_read'>;
  own: boolean;
  onOpenPicture: (address: string) => void;
  /** An own message the store has not taken: marked so, and sent again when pressed. */
  onResend?: () => void;
};

/** The words of a message, each web address apart as a link that opens with the phone's handler. */
function MessageText({ text }: { text: string }) {
  // The index is enough as a key: the pieces follow from the text alone, keep their order and hold
  // no state.
  return messageParts(text).map((part, index) =>
    part.kind === 'link' ? (
      <Pressable
        key={index}
        accessibilityRole="link"
        onPress={() => void openLink(part.text)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <CustomText fontBlue underline>
          {part.text}
        </CustomText>
      </Pressable>
    ) : (
      <CustomText key={index}>{part.text}</CustomText>
    ),
  );
}

/** One balloon: the customer's own at the right, the other side's at the left beside the shop's icon. */
export const MessageRow = memo(function MessageRow({
  message,
  own,
  onOpenPicture,
  onResend,
}: MessageRowProps) {
  const time = messageTime(message.datetime);
  const picture = isPicture(message.text);
  // The time stays on the second line whatever stands above it: the unsent note, the read mark or
  // nothing. The other side's note opens with an empty line for the same reason.
  const note = own ? (
    <CustomText font_s fontLightBlack={!onResend} fontRed={!!onResend} style={styles.ownNote}>
      {onResend ? notSent : isReadByOtherSide(message) ? 'อ่าน' : ''}
      {'\n'}
      {time}
    </CustomText>
  ) : (
    <CustomText font_s fontLightBlack>
      {'\n'}
      {time}
    </CustomText>
  );
  // The viewer is switched off while the message is unsent, so pressing the picture is not taken
  // as a wish to look at it when the row is there to send it again.
  const body = picture ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ดูรูปภาพ"
      disabled={!!onResend}
      onPress={() => onOpenPicture(message.text)}
    >
      <Image source={{ uri: message.text }} style={styles.picture} resizeMode="contain" />
    </Pressable>
  ) : (
    <MessageText text={message.text} />
  );
  // The parts mirror each other: note then balloon for an own message, icon, balloon, then note
  // for the other side's. The note thus lies on the inner side of the balloon.
  const row = (
    <View
      style={[styles.row, own ? styles.ownRow : styles.otherRow]}
      testID={own ? 'chat.message.own' : 'chat.message.other'}
    >
      {own ? (
        <View style={styles.ownNoteBox}>{note}</View>
      ) : (
        <Image source={appIcon} style={styles.avatar} accessibilityIgnoresInvertColors />
      )}
      <View style={[styles.balloon, own ? styles.ownBalloon : styles.otherBalloon]}>
        <View style={[styles.tail, own ? styles.ownTail : styles.otherTail]} />
        {body}
      </View>
      {own ? null : note}
    </View>
  );
  // A message without onResend stays a plain view, so it is not announced as a button.
  if (!onResend) return row;
  // The spoken label says "รูปภาพ" for a picture in place of reading out its address.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${notSent}: ${picture ? 'รูปภาพ' : message.text}`}
      onPress={onResend}
      style={({ pressed }) => [styles.resend, pressed && styles.pressed]}
    >
      {row}
    </Pressable>
  );
});

/**
 * The tail is an empty box whose borders form the triangle, 8 wide and 10 high. Its offset of -8
 * equals that width and sets it just outside the balloon, at the corner whose radius is 0; change
 * the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, paddingHorizontal: 10, paddingVertical: 5 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  ownNoteBox: { flexShrink: 1 },
  ownNote: { textAlign: 'right' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  balloon: {
    maxWidth: '65%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: color.bgOpacity,
    backgroundColor: color.bgWhite,
  },
  ownBalloon: { borderBottomRightRadius: 0 },
  otherBalloon: { borderBottomLeftRadius: 0 },
  // A small triangle at the lower corner on the sender's side.
  tail: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderTopColor: 'transparent',
  },
  ownTail: { right: -8, borderLeftWidth: 8, borderLeftColor: color.bgOpacity },
  otherTail: { left: -8, borderRightWidth: 8, borderRightColor: color.bgOpacity },
  picture: { width: 100, height: 100 },
  // A link a finger can hit, on a line of its own in the balloon.
  link: { minHeight: TOUCH, justifyContent: 'center' },
  resend: { minHeight: TOUCH },
  pressed: { opacity: 0.6 },
});
