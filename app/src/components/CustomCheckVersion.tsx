/*
 * Asks for the shop's settings on mount and compares the build published for this platform with
 * the installed one. An outdated build opens a dialog over the screen, whose confirm button opens
 * the store page. Everything hangs on one visibility flag, set by the answer and cleared by each
 * way of closing. A failed request or a page that does not open is only logged, so the user is not
 * interrupted.
 */
import { useEffect, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';

import { log } from '../log';
import { isOutdated, publishedBuild, storePageUrl } from '../lib/storeVersion';
import { appInfo } from '../platform/appInfo';
import type { ApiResponse } from '../service/http';
import type { ShopSetting } from '../service/records/shop';
import { CustomText } from './CustomText';
import { color } from './theme';
import { TOUCH } from './touch';

/**
 * The function is an effect dependency, so pass one with a stable identity: a new one at every
 * render of the parent would send a request each time.
 */
export type CustomCheckVersionProps = {
  /** The shop's settings, which name the newest build of each platform. */
  getSetting: () => Promise<ApiResponse<ShopSetting>>;
};

/** Offers the store page when the shop publishes a newer build than the installed one. */
export function CustomCheckVersion({ getSetting }: CustomCheckVersionProps) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    getSetting()
      .then((answer) => {
        // A refused answer leaves the flag as it was, which is false on the first request.
        if (answer.status)
          setVisible(isOutdated(appInfo.build, publishedBuild(answer.data, appInfo.platform)));
      })
      .catch((error: unknown) => log.warn('getSetting failed', error));
  }, [getSetting]);

  // The dismissal is not stored, so the offer can return at the next mount.
  const close = () => setVisible(false);
  // Leaves the dialog open, so it is still there when the user comes back from the store without
  // updating.
  const openStore = () => {
    Linking.openURL(storePageUrl(appInfo.platform)).catch((error: unknown) =>
      log.warn('store page did not open', error),
    );
  };

  // The outer view is positioned absolutely and so takes no room in the parent's layout. The
  // backdrop comes before the box, which therefore lies on top and keeps its own taps.
  return (
    <View style={styles.corner}>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.screen}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
          />
          <View style={styles.box}>
            <View style={styles.half}>
              <CustomText bold font_l positionC>
                แอปนี้ไม่ใช่เวอร์ชั่นล่าสุด
              </CustomText>
              <CustomText bold font_l positionC>
                ท่านต้องการอัพเดตแอปเป็นเวอร์ชั่นล่าสุดหรือไม่?
              </CustomText>
            </View>
            <View style={[styles.half, styles.buttons]}>
              <Pressable style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button">
                <CustomText fontWhite>ยกเลิก</CustomText>
              </Pressable>
              <Pressable
                style={[styles.button, styles.confirm]}
                onPress={openStore}
                accessibilityRole="button"
              >
                <CustomText fontWhite>ตกลง</CustomText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The two halves share the box's height of 200 equally, 100 for the texts and 100 for the buttons.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.bgOpacity },
  box: { width: '90%', height: 200, borderRadius: 10, backgroundColor: color.bgWhite },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 100, height: TOUCH, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: color.bgOpacity },
  confirm: { backgroundColor: color.bgLightRed },
});
