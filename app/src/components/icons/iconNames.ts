/**
 * Every Ionicons glyph the app draws, and so the only names `Ionicons` accepts: a name
 * missing here fails the type-check instead of drawing a box. After a change, run
 * `npx tsx app/scripts/make-fonts.ts` to cut the icon font to these glyphs again.
 */
export const iconNames = [
  'add',
  'add-circle-outline',
  'alert-circle-outline',
  'camera',
  'camera-outline',
  'cart-outline',
  'chatbubble-ellipses-outline',
  'chatbubbles',
  'checkbox',
  'chevron-back',
  'chevron-forward',
  'close',
  'cloud-upload-outline',
  'copy-outline',
  'eye',
  'eye-off',
  'headset',
  'image-outline',
  'images-outline',
  'log-out-outline',
  'logo-facebook',
  'notifications-outline',
  'person',
  'remove',
  'remove-circle-outline',
  'search',
  'search-outline',
  'square-outline',
  'star',
  'star-outline',
  // The account menu's icons, each in the three sets a row may ask for.
  'cash',
  'cash-outline',
  'cash-sharp',
  'clipboard',
  'clipboard-outline',
  'clipboard-sharp',
  'headset-outline',
  'headset-sharp',
  'location',
  'location-outline',
  'location-sharp',
  'person-circle',
  'person-circle-outline',
  'person-circle-sharp',
  'shield-half',
  'shield-half-outline',
  'shield-half-sharp',
  // The ways to pay, and the bank-transfer row's open chevron.
  'business-outline',
  'card-outline',
  'chevron-down',
  'qr-code-outline',
  // The branch finder's branch markers.
  'storefront',
  // The chat room's send button.
  'send',
  // The order detail's edit mark beside the change of payment method.
  'create-outline',
] as const;

export type IconName = (typeof iconNames)[number];
