import Ionicons from '../../components/icons/Ionicons';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { config } from '../../config';
import { pop } from '../navigator';
import { HeaderShortcuts, type HeaderShortcutsProps } from './HeaderShortcuts';

const appIcon: ImageSourcePropType = require('../../../assets/logo.png');
const CHEVRON = 26;

export type HeaderProps = HeaderShortcutsProps & {
  headerText?: string;
  headerOnPress?: () => void;
  headerIconL?: boolean;
  headerMainMode?: boolean;
};

/**
 * The 60-unit bar: back control, title and shortcuts, in quarter / half / quarter. Shortcuts that
 * need more than their quarter take it from the title's half, whose title stays centred in what is
 * left, so that every shortcut keeps its whole touch area.
 */
export function Header(props: HeaderProps) {
  const mainMode = Boolean(props.headerMainMode);
  return (
    <View style={[styles.bar, mainMode ? styles.main : styles.normal]}>
      <View style={styles.side}>
        {props.headerIconL && !props.headerOnPress ? (
          // On the root screens the logo stands where the back control would, with nothing to go back to.
          <View accessible role="img" aria-label={config.appName} style={styles.logo}>
            <AppIcon mainMode={mainMode} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ย้อนกลับ"
            onPress={props.headerOnPress ?? pop}
            style={({ pressed }) => [
              styles.back,
              props.headerIconL && styles.logo,
              pressed && styles.pressed,
            ]}
          >
            {props.headerIconL ? (
              <AppIcon mainMode={mainMode} />
            ) : (
              <Ionicons
                name="chevron-back"
                size={CHEVRON}
                color={mainMode ? color.iconWhite : color.iconRed}
              />
            )}
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        <CustomText accessibilityRole="header" font_l bold positionC fontWhite={mainMode} numberOfLines={1}>
          {props.headerText}
        </CustomText>
      </View>
      <View style={[styles.side, styles.shortcuts]}>
        <HeaderShortcuts {...props} mainMode={mainMode} />
      </View>
    </View>
  );
}

function AppIcon({ mainMode }: { mainMode: boolean }) {
  return (
    <View style={[styles.iconRing, { borderColor: mainMode ? color.bgWhite : color.bgRed }]}>
      <Image source={appIcon} style={styles.appIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, width: '100%', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  normal: { backgroundColor: color.bgWhite, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.10)' },
  main: { backgroundColor: color.bgRed },
  side: { width: '25%', height: '100%', justifyContent: 'center' },
  // As wide as the shortcuts need, a quarter at least.
  shortcuts: { width: 'auto', minWidth: '25%', flexShrink: 0 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { alignSelf: 'flex-start', marginLeft: 10 },
  // The chevron keeps its place 10 units from the edge, in a box a finger can hit.
  back: {
    alignSelf: 'flex-start',
    minWidth: TOUCH,
    minHeight: TOUCH,
    marginLeft: 10 - (TOUCH - CHEVRON) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
