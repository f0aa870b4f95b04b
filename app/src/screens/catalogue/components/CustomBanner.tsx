/*
 * Shows banners in a paged horizontal list that moves on by itself and follows the user's swipes.
 * The index state is the single source of position: the timer and the end of a swipe both set it,
 * and the effect answers each change by scrolling there and arming the next timer. The dots are
 * drawn from the same index.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openLink } from '../../../lib/openLink';
import { color } from '../../../components/theme';
import type { Banner } from '../../../service/records/catalogue';
import { usePagerRest } from './usePagerRest';

const STEP_MS = 8000;
const HEIGHT = 200;

/** The banner carousel: one banner a window wide, stepping on every 8 seconds. */
export function CustomBanner({ data = [] }: { data?: Banner[] }) {
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<Banner>>(null);
  const [index, setIndex] = useState(0);
  // An effect dependency as well as the wrap limit, so data that arrives later restarts the wait
  // with the right count.
  const count = data.length;

  // One timer at a time: every new index (and the first show) scrolls there and
  // starts the next step afresh.
  useEffect(() => {
    // On a window 360 wide, index 2 scrolls to 720. A new width scrolls again, which keeps the
    // same banner in place after a rotation.
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
    // With 3 banners, 2 + 1 is not below 3, so the step goes back to 0. With one banner or none
    // the index stays 0, nothing renders anew and the timer is not armed again.
    const timer = setTimeout(() => setIndex((shown) => (shown + 1 < count ? shown + 1 : 0)), STEP_MS);
    return () => clearTimeout(timer);
  }, [index, width, count]);

  // Rounds to the nearest page, since the resting offset may be slightly off: 708 / 360 is 1.97,
  // which gives 2.
  const restProps = usePagerRest((offset) => setIndex(Math.round(offset / width)));

  return (
    <View style={{ height: HEIGHT }}>
      <FlatList
        ref={pager}
        testID="catalogue.banner.pager"
        horizontal
        pagingEnabled
        data={data}
        keyExtractor={(banner, position) => `${banner.banner_img}${position}`}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        renderItem={({ item, index: position }) => (
          <Pressable
            onPress={() => void openLink(item.link)}
            accessibilityRole="link"
            accessibilityLabel={`แบนเนอร์ ${position + 1}`}
            style={{ width, height: HEIGHT }}
          >
            <Image source={{ uri: item.banner_img }} resizeMode="cover" style={styles.picture} />
          </Pressable>
        )}
        showsHorizontalScrollIndicator={false}
        {...restProps}
      />
      {/* The dots only echo the pager for the eye; each banner's link says which one it is. */}
      <View style={styles.dots} pointerEvents="none" aria-hidden>
        {data.map((banner, position) => (
          <View
            key={`${banner.banner_img}${position}`}
            testID="catalogue.banner.dot"
            style={[styles.dot, position === index && styles.shownDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie over the foot of the picture and take no height from the pager.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: color.bgWhite },
  shownDot: { backgroundColor: color.bgLightRed },
});
