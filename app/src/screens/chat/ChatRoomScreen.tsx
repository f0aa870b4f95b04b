import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { CustomImagePicker } from '../../components/CustomImagePicker';
import Ionicons from '../../components/icons/Ionicons';
import { KitTextInput } from '../../components/KitTextInput';
import { runLoad } from '../../lib/load';
import { color } from '../../components/theme';
import { Toast } from '../../lib/toast';
import { TOUCH } from '../../components/touch';
import { chatCustomer, chatStore, readInteger } from '../../service/chat';
import { uploadPictureChat } from '../../service/chat/upload';
import { CustomView } from '../../shell/frame/CustomView';
import { PullScrollView } from '../../shell/frame/PullScrollView';
import { useSceneTitle } from '../../shell/sceneTitle';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { isOwn, pictureUploadFailed, pictureUploaded } from './chatTexts';
import { MessageRow } from './components/MessageRow';
import { PictureViewer } from './components/PictureViewer';
import { useChatRoom } from './useChatRoom';

/**
 * How long a sent text may wait for the store before it goes back into the empty field: a store
 * that cannot be reached keeps the write waiting without failing it.
 */
export const SEND_CONFIRM_MS = 8000;

/** One chat thread, live, with the field, the picture chooser and the send button below it. */
export function ChatRoomScreen() {
  const { id = '', newThread } = useSceneInputs<'chatroom'>();
  // An order thread made here is with the rider the order detail names.
  const riderId = readInteger(newThread?.chat_agent_id, 0);
  useSceneTitle(id);
  const { busy, setBusy, messages, customerId, older } = useChatRoom(id, riderId);
  const [text, setText] = useState('');
  const [picked, setPicked] = useState('');
  const [viewer, setViewer] = useState<string[]>([]);
  const list = useRef<ScrollViewInstance>(null);

  const pull = useCallback(() => {
    older();
    list.current?.scrollTo({ y: 0, animated: false });
  }, [older]);

  const sendText = async () => {
    const typed = text;
    setText('');
    Keyboard.dismiss();
    const [store, customer] = await Promise.all([chatStore(), chatCustomer()]);
    // A send that fails, or that the store cannot take in time, gives the text back to an empty field.
    const giveBack = () => setText((current) => (current === '' ? typed : current));
    const timer = setTimeout(giveBack, SEND_CONFIRM_MS);
    store.send(id, typed, customer).then(
      () => clearTimeout(timer),
      () => {
        clearTimeout(timer);
        giveBack();
      },
    );
  };

  useEffect(() => {
    if (!picked) return;
    const sendPicture = async () => {
      const address = await runLoad(() => uploadPictureChat({ id, image: picked }), {
        what: 'chat picture upload',
        failed: pictureUploadFailed,
      });
      setPicked('');
      if (address === undefined) return;
      if (!address) {
        Toast(pictureUploadFailed);
        return;
      }
      Toast(pictureUploaded);
      const [store, customer] = await Promise.all([chatStore(), chatCustomer()]);
      void store.send(id, address, customer).catch(() => undefined);
    };
    void sendPicture();
  }, [id, picked]);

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
            onOpenPicture={(address) => setViewer([address])}
          />
        ))}
      </PullScrollView>
      <View style={styles.inputRow}>
        <KitTextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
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
