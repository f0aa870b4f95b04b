import { useEffect, useState } from 'react';

import { runLoad } from '../../lib/load';
import type { Setter } from '../../lib/setter';
import { getNotification, updateIsread } from '../../service/orders';
import type { Notification } from '../../service/records/orders';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useBasket } from '../../state/BasketContext';
import { useLiveReload } from '../../state/useLiveReload';
import { CustomItemList } from './components/CustomItemList';

const nothingStored = 'ไม่มีข้อมูลในระบบ';

/** A refusal keeps the rows shown. */
async function loadNotices(show: Setter<Notification[]>, setBusy: Setter<boolean>): Promise<void> {
  const answer = await runLoad(getNotification, {
    what: 'notification list load',
    setBusy,
    refused: nothingStored,
  });
  if (answer) show(answer.data);
}

/** The user's notifications, newest first, kept current while the list is open. */
export function BellAlertScreen() {
  const { exit } = useSceneInputs<'bellAlert'>();
  useBackActions(backTo.previous, () => backTo.onClose(exit));
  const [busy, setBusy] = useState(true);
  const [notices, setNotices] = useState<Notification[]>([]);
  // Flipped by a detail opened from here once it has marked everything read.
  const [exData, setExData] = useState(false);
  const { setRedDot } = useBasket();

  // As a detail opened from here does: the service marks every notification read at once.
  const markRead = async () => {
    const marked = await runLoad(updateIsread, { what: 'notifications read' });
    if (!marked?.status) return;
    setExData((flag) => !flag);
    setRedDot(false);
  };

  // At first show, after a detail opened from here marked everything read, and on every new one.
  useEffect(() => {
    void loadNotices(setNotices, setBusy);
  }, [exData]);
  useLiveReload(() => loadNotices(setNotices, setBusy));

  return (
    <CustomView loading={busy} header headerText="การแจ้งเตือน">
      {notices.map((notice, index) => (
        <CustomItemList
          key={`${notice.orders_id}-${String(notice.users_gift_id)}-${notice.created_date}-${index}`}
          orderId={notice.orders_id}
          giftId={notice.users_gift_id}
          name={notice.msg}
          date={notice.created_date}
          status={notice.is_active === 0}
          exData={exData}
          setExData={setExData}
          markRead={() => void markRead()}
        />
      ))}
    </CustomView>
  );
}
