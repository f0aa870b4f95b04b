/*
 * Messages reach this screen from two hooks: useChatRoom delivers what the store holds, useOutbox
 * keeps what is still on its way, and the rows of the second are drawn below those of the first.
 * Typed text goes straight to send, while a picked picture is uploaded first and the address that
 * comes back is handed to the same send. useOutbox takes the delivered messages as an argument, so
 * useChatRoom has to run before it. The picture chooser is given the room's own busy setter, so it
 * and the first load drive one loading state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomImagePicker } from '../../components/CustomImagePicker';
import Ionicons from '../../components/icons/Ionicons';
import { KitTextInput } from '../../components/KitTextInput';
import { runLoad } from '../../lib/load';
import { color } from '../../components/theme';
import { Toast } from '../../lib/toast';
import { TOUCH } from '../../components/touch';
import { connectionFailed } from '../../lib/texts';
import { uploadPictureChat } from '../../service/chat/upload';
import { CustomView } from '../../shell/frame/CustomView';
import { PullScrollView } from '../../shell/frame/PullScrollView';
import { useSceneTitle } from '../../shell/sceneTitle';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { isOwn, pictureUploadFailed, pictureUploaded } from './chatTexts';
import { MessageRow } from './components/MessageRow';
import { PictureViewer } from './components/PictureViewer';
import { useChatRoom } from './useChatRoom';
import { useOutbox, type Outgoing } from './useOutbox';

/** What the store and its rules take as one message's text. */
const MAX_TEXT = 2000;

/** One chat thread, live, with the field, the picture chooser and the send button below it. */
export function ChatRoomScreen() {
  // The id is the thread's name, such as "order#ORD-1", and serves as scene title, header text and
  // store key alike. A scene opened without one falls back to an empty name.
  const { id = '' } = useSceneInputs<'chatroom'>();
  useSceneTitle(id);
  // customerId is 0 until the store and customer have loaded. The hook sets it before it starts
  // watching messages, so isOwn has the real id by the time rows arrive.
  const { busy, setBusy, messages, customerId, older } = useChatRoom(id);
  const { outbox, send, resend } = useOutbox(id, messages);
  const [text, setText] = useState('');
  const [picked, setPicked] = useState('');
  const [viewer, setViewer] = useState<string[]>([]);
  const list = useRef<ScrollView>(null);

  // A stable function lets the memoised rows of delivered messages skip rendering while the
  // customer types; a new one on each keystroke would redraw them.
  const openPicture = useCallback((address: string) => setViewer([address]), []);

  // Each pull widens the watched window by ten, so the first asks for 20 messages in place of 10.
  // The jump to the top is not animated.
  const pull = useCallback(() => {
    older();
    list.current?.scrollTo({ y: 0, animated: false });
  }, [older]);

  // A blank text is not sent. One the store does not take stays in the list, marked unsent.
  const sendText = async () => {
    // Trimming comes before the blank check: "  hi " goes out as "hi", and a field of spaces
    // returns here with its content untouched. The field's limit counts the untrimmed text, so
    // what is sent cannot exceed MAX_TEXT.
    const typed = text.trim();
    if (typed === '') return;
    // Cleared before the wait, so the next message can be typed while this one is on its way.
    setText('');
    Keyboard.dismiss();
    if (!(await send(typed, false))) {
      setText((current) => (current === '' ? typed : current));
      Toast(connectionFailed);
    }
  };

  // Choosing a picture is what starts its upload: the chooser writes to picked, and an empty
  // string means nothing is waiting.
  useEffect(() => {
    if (!picked) return;
    const sendPicture = async () => {
      const address = await runLoad(() => uploadPictureChat({ id, image: picked }), {
        what: 'chat picture upload',
        failed: pictureUploadFailed,
      });
      // Reset before the outcome is looked at, so a failed upload is cleared too. Picking the same
      // picture again is then a change of state and runs the effect anew; the run caused by the
      // reset itself stops at the first check.
      setPicked('');
      // An undefined result ends quietly here, as runLoad was already given the failure text; an
      // empty address gets its toast below.
      if (address === undefined) return;
      if (!address) {
        Toast(pictureUploadFailed);
        return;
      }
      // Upload and message are separate steps: a picture can be uploaded and its message still
      // fail, and then the connection toast follows this one.
      Toast(pictureUploaded);
      if (!(await send(address, true))) Toast(connectionFailed);
    };
    // The async work sits in an inner function because React takes an effect's return value as its
    // cleanup, which a promise cannot be.
    void sendPicture();
  }, [id, picked, send]);

  // An outbox row gets onResend just in the "unsent" state, and that prop is what makes MessageRow
  // mark it and turn it into a button.
  return (
    <CustomView header headerText={id} loading={busy} noScorllView>
      <PullScrollView
        scrollRef={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshing={false}
        onRefresh={pull}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      >
        {messages.map((message) => (
          <MessageRow
            key={message.id}
            message={message}
            own={isOwn(message, customerId)}
            onOpenPicture={openPicture}
          />
        ))}
        {outbox.map((message) => (
          <MessageRow
            key={message.id}
            message={waitingMessage(message)}
            own
            onOpenPicture={openPicture}
            onResend={message.state === 'unsent' ? () => resend(message) : undefined}
          />
        ))}
      </PullScrollView>
      <View style={styles.inputRow}>
        <KitTextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          maxLength={MAX_TEXT}
          placeholder="เขียนข้อความ"
          placeholderTextColor={color.fontLightBlack}
          accessibilityLabel="เขียนข้อความ"
          onSubmitEditing={() => void sendText()}
          submitBehavior="submit"
          returnKeyType="send"
        />
        <CustomImagePicker chat setImg={setPicked} setIsLoad={setBusy} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ส่งข้อความ"
          onPress={() => void sendText()}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Ionicons name="send" size={24} color={color.iconLightRed} />
        </Pressable>
      </View>
      <PictureViewer pictures={viewer} visible={viewer.length > 0} onClose={() => setViewer([])} />
    </CustomView>
  );
}

/** A message on its way, drawn as an own message that nobody has read yet. */
const waitingMessage = (message: Outgoing) => ({ ...message, admin_read: 0, agent_read: 0 });

/**
 * The list's flex takes the height that the fixed 60 of the input row leaves.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.bgWhite },
  listContent: { paddingVertical: 8 },
  inputRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.bgOpacity,
    backgroundColor: color.bgWhite,
  },
  // The field takes what the two buttons leave, at most 80% of the row.
  field: {
    flex: 1,
    maxWidth: '80%',
    minHeight: TOUCH,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: color.bgOpacity,
    backgroundColor: color.bgWhite,
  },
  send: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
