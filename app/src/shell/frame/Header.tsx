import Ionicons from '../../components/icons/Ionicons';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { color } from '../../components/theme';
import { pop } from '../navigator';
import { HeaderShortcuts, type HeaderShortcutsProps } from './HeaderShortcuts';

const appIcon: ImageSourcePropType = require('../../../assets/icon.png');

export type HeaderProps = HeaderShortcutsProps & {
  headerText?: string;
  headerOnPress?: () => void;
  headerIconL?: boolean;
  headerMainMode?: boolean;
};

/** The 60-unit bar: back control, title and shortcuts, in quarter / half / quarter. */
export function Header(props: HeaderProps) {
  const mainMode = Boolean(props.headerMainMode);
  return (
    <View style={[styles.bar, mainMode ? styles.main : styles.normal]}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
          onPress={props.headerOnPress ?? pop}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          {props.headerIconL ? (
            <View style={[styles.iconRing, { borderColor: mainMode ? color.bgWhite : color.bgRed }]}>
              <Image source={appIcon} style={styles.appIcon} />
            </View>
          ) : (
            <Ionicons name="chevron-back" size={26} color={mainMode ? color.iconWhite : color.iconRed} />
          )}
        </Pressable>
      </View>
      <View style={styles.middle}>
        <CustomText accessibilityRole="header" font_l bold positionC fontWhite={mainMode} numberOfLines={1}>
          {props.headerText}
        </CustomText>
      </View>
      <View style={styles.side}>
        <HeaderShortcuts {...props} mainMode={mainMode} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, width: '100%', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  normal: { backgroundColor: color.bgWhite, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.10)' },
  main: { backgroundColor: color.bgRed },
  side: { flex: 1, height: '100%', justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  back: { alignSelf: 'flex-start', marginLeft: 10, justifyContent: 'center' },
  iconRing: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: color.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  appIcon: { width: 40, height: 40, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
