import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { log } from '../../log';
import { watchChat, type ChatThread } from '../../service/chat';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { push } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { ThreadCard } from './components/ThreadCard';

// A store out of reach does not fail a live query: it waits, or delivers what the device holds. A
// list that has not come from the store in the time a request to the service is given counts as
// failed; what the device held shows meanwhile, and the store's list still if it comes after all.
const FIRST_DELIVERY_MS = 5000;

/** The customer's chat threads, live: a new answer moves its thread to the top at once. */
export function ChatScreen() {
  const { exit } = useSceneInputs<'chat'>();
  const [busy, setBusy] = useState(true);
  const [threads, setThreads] = useState<ChatThread[]>([]);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);
  useBackActions(backTo.previous, () => backTo.onClose(exit));

  useEffect(() => {
    const fail = (what: string, error: unknown) => {
      log.warn(what, error);
      setBusy(false);
      setFailed(true);
      Toast(connectionFailed);
    };
    const stalled = setTimeout(
      () => fail('chat list stalled', new Error(`no list in ${FIRST_DELIVERY_MS} ms`)),
      FIRST_DELIVERY_MS,
    );
    const stop = watchChat(
      (store, customer) =>
        store.watchThreads(customer.id, {
          next: (delivered, cached) => {
            setThreads(delivered);
            setBusy(false);
            if (cached) return;
            clearTimeout(stalled);
            setFailed(false);
          },
          failed: (error) => {
            clearTimeout(stalled);
            fail('chat list failed', error);
          },
        }),
      (error) => {
        clearTimeout(stalled);
        fail('chat store did not load', error);
      },
    );
    return () => {
      clearTimeout(stalled);
      stop();
    };
  }, [attempt, setFailed]);

  const open = useCallback((name: string) => push('chatroom', { exit: true, id: name }), []);
  return (
    <CustomView header headerText="ข้อความ" loading={busy} failedLoad={{ failed, retry }} noScorllView>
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
