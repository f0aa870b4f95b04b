/*
 * Draws one of three round pictures of the same size, chosen from the person's kind and then from
 * whether a picture address is present.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import type { ChatPerson } from '../chatPeople';

const shopLogo: ImageSourcePropType = require('../../../../assets/logo.png');

/**
 * Half of this is the corner radius, 25 of 50, which makes the square a circle.
 */
const SIZE = 50;

/** The other side's round picture: the shop's logo, or the rider's photo or a figure in its place. */
export function ChatAvatar({ person }: { person: ChatPerson }) {
  // Asked first because a shop's picture is an empty string and would otherwise end as the figure.
  if (person.kind === 'shop')
    return (
      <Image
        source={shopLogo}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
        testID="chat.avatar.shop"
      />
    );
  if (person.picture)
    return (
      <Image
        source={{ uri: person.picture }}
        style={[styles.avatar, styles.rider]}
        accessibilityIgnoresInvertColors
        testID="chat.avatar.rider"
      />
    );
  // Reached by a rider with an empty address. It carries the photo's testID, so a test finds a
  // rider's avatar either way.
  return (
    <View style={[styles.avatar, styles.rider, styles.figure]} testID="chat.avatar.rider">
      <Ionicons name="person" size={28} color={color.iconWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  rider: { backgroundColor: color.bgGreen },
  figure: { alignItems: 'center', justifyContent: 'center' },
});
