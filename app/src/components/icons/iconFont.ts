import font from '../../../assets/fonts/ionicons-app.woff2';

// Browsers read WOFF2.
export const iconFont: number = font;
