/*
 * Lays out one thread as a pressable card with avatar, title, last line and a small note. The
 * wording comes from chatPeople and chatTexts, both fed from the one thread record, so the card
 * holds no state of its own. Pressing it hands the thread's id to onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import type { ChatThread } from '../../../service/chat';
import { orderCodeOf, threadPerson } from '../chatPeople';
import { lastMessageLine, threadTime } from '../chatTexts';
import { ChatAvatar } from './ChatAvatar';

/**
 * onOpen takes the thread's name as an argument, so the list can share one function among its
 * cards and the memo can skip those whose thread is unchanged.
 */
type ThreadCardProps = { thread: ChatThread; onOpen: (name: string) => void };

/** One thread of the list: black while something is new for the customer, grey once seen. */
export const ThreadCard = memo(function ThreadCard({ thread, onOpen }: ThreadCardProps) {
  // Just 0 means unread; another value, including the 1 that readThread falls back to, is drawn as
  // seen.
  const unread = thread.user_read === 0;
  const ink = unread ? styles.unread : styles.read;
  const line = lastMessageLine(thread);
  const person = threadPerson(thread.id, thread);
  // "order#ORD-1" gives "ORD-1". The staff thread gives null, and its empty part is filtered out
  // so that the note does not begin with a separator.
  const orderCode = orderCodeOf(thread.id);
  // The order names a rider's thread apart from their others; the time says when it moved.
  const note = [orderCode === null ? '' : `คำสั่งซื้อ ${orderCode}`, threadTime(thread.created_date)]
    .filter(Boolean)
    .join(' · ');
  // The spoken label joins the name and the last line, leaving out the order and the time.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${person.name} ${line}`}
      onPress={() => onOpen(thread.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ChatAvatar person={person} />
      <View style={styles.lines}>
        <CustomText bold style={ink} numberOfLines={1}>
          {person.name}
        </CustomText>
        <CustomText style={ink}>{line}</CustomText>
        <CustomText font_s fontLightBlack>
          {note}
        </CustomText>
      </View>
      <Ionicons name="chevron-forward" size={22} color={color.iconLightBlack} />
    </Pressable>
  );
});

/**
 * The avatar's 50 and the padding of 10 above and below come to 70, so the minimum of 76 sets the
 * height until the lines of text need more.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.bgOpacity,
    backgroundColor: color.bgWhite,
  },
  pressed: { backgroundColor: color.bgGray },
  lines: { flex: 1 },
  unread: { color: color.fontBlack },
  // The lightest grey that still reads at 4.5:1 on white.
  read: { color: color.fontLightBlack },
});
