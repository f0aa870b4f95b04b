import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';
import { isPicture, type ChatMessage } from '../../../service/chat';
import { isReadByOtherSide, messageTime } from '../chatTexts';

const appIcon: ImageSourcePropType = require('../../../../assets/logo.png');

type MessageRowProps = {
  message: ChatMessage;
  own: boolean;
  onOpenPicture: (address: string) => void;
};

/** One balloon: the customer's own at the right, the other side's at the left beside the shop's icon. */
export const MessageRow = memo(function MessageRow({ message, own, onOpenPicture }: MessageRowProps) {
  const time = messageTime(message.datetime);
  const note = own ? (
    <CustomText font_s fontLightBlack style={styles.ownNote}>
      {isReadByOtherSide(message) ? 'อ่าน' : ''}
      {'\n'}
      {time}
    </CustomText>
  ) : (
    <CustomText font_s fontLightBlack>
      {'\n'}
      {time}
    </CustomText>
  );
  const body = isPicture(message.text) ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ดูรูปภาพ"
      onPress={() => onOpenPicture(message.text)}
    >
      <Image source={{ uri: message.text }} style={styles.picture} resizeMode="contain" />
    </Pressable>
  ) : (
    <CustomText>{message.text}</CustomText>
  );
  return (
    <View
      style={[styles.row, own ? styles.ownRow : styles.otherRow]}
      testID={own ? 'chat.message.own' : 'chat.message.other'}
    >
      {own ? note : <Image source={appIcon} style={styles.avatar} accessibilityIgnoresInvertColors />}
      <View style={[styles.balloon, own ? styles.ownBalloon : styles.otherBalloon]}>
        <View style={[styles.tail, own ? styles.ownTail : styles.otherTail]} />
        {body}
      </View>
      {own ? null : note}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, paddingHorizontal: 10, paddingVertical: 5 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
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
});
