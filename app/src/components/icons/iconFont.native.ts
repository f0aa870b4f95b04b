// Phones load TrueType.
export const iconFont: number = require('../../../assets/fonts/ionicons-app.ttf');
