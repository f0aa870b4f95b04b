import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { log } from '../../log';
import { watchChat, type ChatThread } from '../../service/chat';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { push } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { ThreadCard } from './components/ThreadCard';

/** The customer's chat threads, live: a new answer moves its thread to the top at once. */
export function ChatScreen() {
  const { exit } = useSceneInputs<'chat'>();
  const [busy, setBusy] = useState(true);
  const [threads, setThreads] = useState<ChatThread[]>([]);
  useBackActions(backTo.previous, () => backTo.onClose(exit));

  useEffect(
    () =>
      watchChat(
        (store, customer) =>
          store.watchThreads(customer.id, {
            next: (delivered) => {
              setThreads(delivered);
              setBusy(false);
            },
            failed: (error) => {
              log.warn('chat list failed', error);
              setBusy(false);
              Toast(connectionFailed);
            },
          }),
        (error) => {
          log.warn('chat store did not load', error);
          setBusy(false);
          Toast(connectionFailed);
        },
      ),
    [],
  );

  const open = useCallback((name: string) => push('chatroom', { exit: true, id: name }), []);
  return (
    <CustomView header headerText="ข้อความ" loading={busy} noScorllView>
      {busy ? null : (
        <FlatList
          style={styles.list}
          data={threads}
          keyExtractor={(thread) => thread.id}
          renderItem={({ item }) => <ThreadCard thread={item} onOpen={open} />}
        />
      )}
    </CustomView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
