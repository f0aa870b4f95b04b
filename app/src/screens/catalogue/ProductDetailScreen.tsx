/*
 * Shows one product and sells it: the scene's inputs give the id and the starting quantity, a load
 * hook supplies the product, reviews and similar products, and a quantity hook keeps the chosen
 * amount in step with the card behind it. Both footer buttons pass through the same gate, sign-in
 * first and then a quantity above 0. Adding sends at once and then offers to go on shopping or
 * open the basket; buying asks for confirmation before it sends. Either path moves on only if the
 * basket reports that the add was taken.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomAcceptModal1 } from '../../components/CustomAcceptModal1';
import { CustomAcceptModal2 } from '../../components/CustomAcceptModal2';
import { Toast } from '../../lib/toast';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { pop, push } from '../../shell/navigator';
import { whenSignedIn } from '../../shell/signInGuard';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useBasket } from '../../state/BasketContext';
import { CustomExampleProduct } from './components/CustomExampleProduct';
import { PriceBand } from './detail/PriceBand';
import { ProductFacts } from './detail/ProductFacts';
import { PromotionBand } from './detail/PromotionBand';
import { ReviewSummary } from './detail/ReviewSummary';
import { useDetailQuantity } from './detail/useDetailQuantity';
import { useGridReached, usePageReach } from './usePageReach';
import { useProductDetailLoad } from './useProductDetailLoad';

/**
 * Exported so that the tests compare the refusal toast with this same text.
 */
export const zeroQuantity = 'จำนวนสินค้าเท่ากับ 0 ไม่สามารถเพิ่มสินค้าได้';

/** One product in full, its first reviews, the similar products, and the footer that buys it. */
export function ProductDetailScreen() {
  const inputs = useSceneInputs<'productDetail'>();
  // Without an id the reads get an empty text instead of undefined; `exit` has no default and goes
  // to the closing action as it came.
  const { id = '', exit } = inputs;
  useBackActions(backTo.previous, () => backTo.onClose(exit));
  const { busy, product, promotion, similar, reviews, reviewCount } = useProductDetailLoad(id);
  const quantity = useDetailQuantity(inputs.num, inputs.setNum);
  const { addBasket } = useBasket();
  const [added, setAdded] = useState(false);
  const [buying, setBuying] = useState(false);
  // The similar products lie below the first screen: their rows are drawn as the page reaches them.
  const { reach, onScroll } = usePageReach();
  // `grid.cards` caps how many similar products are drawn, and it grows with the scroll position
  // reported through `onScroll` and the grid's place reported through `onLayout`. Both must stay
  // wired, or rows further down would not follow the page.
  const grid = useGridReached(reach, 'large');

  // What follows an add waits for the service to take it: a refused or failed one is the basket's to tell.
  const add = () => addBasket({ data: product, numBar: quantity.value });
  // The sign-in check comes first, so a signed-out user with quantity 0 is sent to the login scene
  // and does not see the zero toast. Once signed in, 0 gives the toast and 2 runs the action.
  const whenSomeChosen = (action: () => void) =>
    void whenSignedIn(() => (quantity.value > 0 ? action() : Toast(zeroQuantity)));

  return (
    <CustomView
      loading={busy}
      header
      headerText="รายละเอียดสินค้า"
      headerCartIcon
      headerOnPressCart={() => push('basket')}
      onScroll={onScroll}
      footer
      footerOrder
      num={quantity.start}
      setNum={quantity.change}
      footerOnPress={() => whenSomeChosen(() => void add().then((taken) => taken && setAdded(true)))}
      footerOnPress2={() => whenSomeChosen(() => setBuying(true))}
    >
      <View style={styles.pictureBox}>
        {product.product_img ? (
          <Image
            source={{ uri: product.product_img }}
            resizeMode="contain"
            accessibilityLabel={product.product_name}
            style={styles.picture}
          />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
      {promotion?.name ? <PromotionBand name={promotion.name} /> : null}
      <View style={styles.gap} />
      <PriceBand price={product.price} listPrice={product.price_default} />
      <ProductFacts product={product} />
      <View style={styles.gap} />
      <ReviewSummary productId={id} reviews={reviews} count={reviewCount} />
      <View style={styles.gap} />
      {similar.length > 0 && (
        <View onLayout={grid.onLayout}>
          <CustomExampleProduct
            textTitle="สินค้าใกล้เคียง"
            data={similar.slice(0, grid.cards)}
            mode2
            noHorizontal
            exit
          />
        </View>
      )}
      <CustomAcceptModal1
        modalVisible={added}
        setModalVisible={setAdded}
        onLeft={() => {
          // The dialog is driven by this state, so it is closed explicitly before the screen
          // moves; leaving alone would not reset it.
          setAdded(false);
          pop();
        }}
        onRight={() => {
          setAdded(false);
          push('basket');
        }}
      />
      <CustomAcceptModal2
        modalVisible={buying}
        setModalVisible={setBuying}
        onLeft={() => setBuying(false)}
        onRight={() => {
          // The confirmation closes before the add is sent, so it does not stay open while the
          // service answers. If the add is not taken, the user is left on the detail with the
          // quantity as it was.
          setBuying(false);
          void add().then((taken) => taken && push('basket'));
        }}
      />
    </CustomView>
  );
}

/**
 * The picture and the blank view shown without one share the same 200 by 200 style, so the content
 * below keeps its place either way.
 */
const styles = StyleSheet.create({
  pictureBox: { alignItems: 'center', paddingVertical: 10 },
  picture: { width: 200, height: 200 },
  gap: { height: 10 },
});
