import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCheckVersion } from '../../components/CustomCheckVersion';
import { pushNotification } from '../../service/push';
import { getSetting } from '../../service/shop';
import { backTo, removeAndroidBackButtonHandler, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { useBasket } from '../../state/BasketContext';
import { useLiveBellCheck } from '../../state/bellCheck';
import { CustomBanner } from './components/CustomBanner';
import { CustomBannerText } from './components/CustomBannerText';
import { CustomExampleProduct } from './components/CustomExampleProduct';
import { useHomeCatalogue } from './useHomeCatalogue';
import { useGridReached, usePageReach } from './usePageReach';

/** The home screen: banners, category chips and the product sections. */
export function HomeScreen() {
  const { redDot, setDefaultCart } = useBasket();
  useBackActions(backTo.exit, removeAndroidBackButtonHandler);
  // The device is bound to whoever is signed in now, each time home is built.
  useEffect(() => {
    void pushNotification();
  }, []);
  const checkBell = useLiveBellCheck();
  const { banners, categories, recommended, bestSellers, busy, reload, failedLoad } = useHomeCatalogue(
    () => void checkBell(),
  );
  // The header's cart dot needs the cart as it is now.
  useEffect(() => {
    void setDefaultCart();
  }, [setDefaultCart]);
  // The grid below the strips, off a phone's first screen, draws its rows as the page reaches them.
  const { reach, onScroll } = usePageReach();
  const grid = useGridReached(reach, 'large');

  return (
    <CustomView
      loading={busy}
      failedLoad={failedLoad}
      header
      headerText="หน้าหลัก"
      headerMainMode
      headerIconL
      headerIconR
      headerCartIcon
      headerChatIcon
      headerAlert={redDot}
      footer
      state={0}
      onPull={reload}
      onScroll={onScroll}
    >
      {banners.length > 0 && <CustomBanner data={banners} />}
      {categories.length > 0 && <CustomBannerText data={categories} exit main />}
      <View style={styles.gap} />
      {recommended.length > 0 && (
        <CustomExampleProduct textTitle="สินค้าแนะนำ" data={recommended} section="recommended" exit />
      )}
      {bestSellers.length > 0 && (
        <>
          <CustomExampleProduct textTitle="สินค้าขายดี" data={bestSellers} section="bestsellers" mode2 exit />
          <View testID="catalogue.home.grid" onLayout={grid.onLayout}>
            <CustomExampleProduct
              textTitle="รายการสินค้า : ทั้งหมด"
              data={bestSellers.slice(0, grid.cards)}
              mode2
              noHorizontal
              exit
            />
          </View>
        </>
      )}
      <CustomCheckVersion getSetting={getSetting} />
    </CustomView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
