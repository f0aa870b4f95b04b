/*
 * Draws the header's shortcut icons and cancel pill from the flags a screen passes, and decides
 * where each press leads and which icons carry a dot. Search pushes its scene directly, while
 * cart, bell and chat go through the sign-in guard unless the screen supplies its own cart or chat
 * handler. The cart dot follows the basket context; the bell and chat dots wait for the
 * unread-chat query.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { useBasket } from '../../state/BasketContext';
import { push } from '../navigator';
import { whenSignedIn } from '../signInGuard';
import { HeaderIcon } from './HeaderIcon';
import { useUnreadChats } from './useUnreadChats';

export type HeaderShortcutsProps = {
  /**
   * Shows two icons, search and the bell, which sit on either side of the cart.
   */
  headerIconR?: boolean;
  /**
   * Asks for the bell's dot, which still stays hidden until the unread-chat query has answered.
   */
  headerAlert?: boolean;
  headerCartIcon?: boolean;
  headerChatIcon?: boolean;
  /**
   * Replaces the default press entirely, sign-in check included, so a screen that needs the check
   * must make it itself. The same holds for `headerOnPressChat`.
   */
  headerOnPressCart?: () => void;
  headerOnPressChat?: () => void;
  cancelBtn?: boolean;
  onCancel?: () => void;
};

/**
 * Builds a press handler for a scene; the push is passed as a callback, so it runs only if the
 * guard lets the user through.
 */
const openSignedIn = (scene: 'basket' | 'bellAlert' | 'chat') => () =>
  void whenSignedIn(() => push(scene, { exit: true }));

/** The right quarter of the header: search, cart, bell, chat and the cancel pill. */
export function HeaderShortcuts(props: HeaderShortcutsProps & { mainMode: boolean }) {
  const { mainMode, headerIconR, headerAlert, headerCartIcon, headerChatIcon, cancelBtn, onCancel } = props;
  const { alertAmount } = useBasket();
  // Called on every render, even when neither the bell nor the chat icon shows, since a hook may
  // not sit behind a condition.
  const unread = useUnreadChats();
  return (
    <View style={styles.row}>
      {headerIconR ? (
        <HeaderIcon
          name="search-outline"
          label="ค้นหา"
          mainMode={mainMode}
          onPress={() => push('searchPage', { exit: true })}
        />
      ) : null}
      {headerCartIcon ? (
        <HeaderIcon
          name="cart-outline"
          label="ตะกร้าสินค้า"
          mainMode={mainMode}
          onPress={props.headerOnPressCart ?? openSignedIn('basket')}
          dot={alertAmount > 0 ? 'shell.header.cartDot' : undefined}
        />
      ) : null}
      {headerIconR ? (
        <HeaderIcon
          name="notifications-outline"
          label="การแจ้งเตือน"
          mainMode={mainMode}
          onPress={openSignedIn('bellAlert')}
          dot={unread.answered && headerAlert ? 'shell.header.bellDot' : undefined}
        />
      ) : null}
      {headerChatIcon ? (
        <HeaderIcon
          name="chatbubble-ellipses-outline"
          label="ข้อความ"
          mainMode={mainMode}
          onPress={props.headerOnPressChat ?? openSignedIn('chat')}
          dot={unread.answered && unread.count > 0 ? 'shell.header.chatDot' : undefined}
        />
      ) : null}
      {cancelBtn ? (
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.pillTouch, pressed && styles.pressed]}
        >
          <View style={styles.pill}>
            <CustomText font_s bold fontWhite>
              ยกเลิก
            </CustomText>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginRight: 5 },
  pillTouch: { minWidth: TOUCH, height: TOUCH, justifyContent: 'center' },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    // White reads at 2.8:1 on the light red; the brand red holds 4.5:1.
    backgroundColor: color.bgRed,
  },
  pressed: { opacity: 0.6 },
});
