/*
 * Renders a chat thread as a pressable card with its id, last-message line and time. The wording
 * comes from chatTexts, and the thread's read mark selects the ink for the id and the line, while
 * the time keeps its own lighter style. A press passes the thread's id to the caller, which does
 * the opening.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import type { ChatThread } from '../../../service/chat';
import { lastMessageLine, threadTime } from '../chatTexts';

/**
 * `onOpen` receives `thread.id`, for example "order#X". Keep the function stable between renders,
 * or memo cannot skip unchanged cards.
 */
type ThreadCardProps = { thread: ChatThread; onOpen: (name: string) => void };

/** One thread of the list: black while something is new for the customer, grey once seen. */
export const ThreadCard = memo(function ThreadCard({ thread, onOpen }: ThreadCardProps) {
  // Only an exact 0 is unread. readThread turns a mistyped mark such as 'no' into 1, so a damaged
  // record shows as seen.
  const unread = thread.user_read === 0;
  const ink = unread ? styles.unread : styles.read;
  // Computed once because the accessibility label and the visible text must say the same thing.
  const line = lastMessageLine(thread);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${thread.id} ${line}`}
      onPress={() => onOpen(thread.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Ionicons name="chatbubbles" size={26} color={color.iconWhite} />
      </View>
      <View style={styles.lines}>
        <CustomText bold style={ink}>
          {thread.id}
        </CustomText>
        <CustomText style={ink}>{line}</CustomText>
        <CustomText font_s fontLightBlack>
          {threadTime(thread.created_date)}
        </CustomText>
      </View>
      <Ionicons name="chevron-forward" size={22} color={color.iconLightBlack} />
    </Pressable>
  );
});

/**
 * `lines` takes the free width between badge and chevron, which keeps the chevron at the right
 * edge whatever the text's length.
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
  badge: {
    width: 50,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgLightRed,
  },
  lines: { flex: 1 },
  unread: { color: color.fontBlack },
  // The lightest grey that still reads at 4.5:1 on white.
  read: { color: color.fontLightBlack },
});
