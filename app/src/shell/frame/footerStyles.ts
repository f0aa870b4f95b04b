import { StyleSheet } from 'react-native';

import { color } from '../../components/theme';

/** The height of every footer: the tab bar and the action bars alike. */
export const FOOTER_HEIGHT = 60;

/** The shared look of the bars at the bottom of the frame. */
export const footerStyles = StyleSheet.create({
  bar: {
    height: FOOTER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: color.bgWhite,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  bordered: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E8E8E8' },
});
