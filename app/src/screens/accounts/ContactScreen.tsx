import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { openLink } from '../../lib/openLink';
import { getSetting } from '../../service/profile';
import { CustomView } from '../../shell/frame/CustomView';
import { helpCentreLinks, type HelpCentreLinks } from './helpCentreLinks';
import { openStaffChat } from './staffChat';

const nothingYet: HelpCentreLinks = { call: null, line: null, facebook: null };

/** The help centre: call the shop, its LINE account, its Facebook page, or chat with its staff. */
export function ContactScreen() {
  const [busy, setBusy] = useState(true);
  const [links, setLinks] = useState(nothingYet);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setBusy);

  useEffect(() => {
    const load = async () => {
      // A failure has no toast: the buttons stay without anything to open, under the retry line.
      const answer = await runLoad(getSetting, {
        what: 'help centre settings',
        setBusy,
        failed: null,
        setFailed,
      });
      if (answer?.status) setLinks(helpCentreLinks(answer.data));
    };
    void load();
  }, [attempt, setFailed]);

  // A button with nothing to open yet is disabled rather than silently doing nothing.
  const opener = (link: string | null) => ({
    disabled: link === null,
    onPress: link === null ? undefined : () => void openLink(link),
  });

  return (
    <CustomView header headerText="ศูนย์ช่วยเหลือ" loading={busy} failedLoad={{ failed, retry }}>
      <View style={styles.gap} />
      <CustomButton iconNameL="headset" {...opener(links.call)}>
        โทร
      </CustomButton>
      <CustomButton lineButton {...opener(links.line)}>
        LINE
      </CustomButton>
      <CustomButton facebookButton {...opener(links.facebook)}>
        Facebook
      </CustomButton>
      <CustomButton chat onPress={() => void openStaffChat()}>
        แชท
      </CustomButton>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
});
