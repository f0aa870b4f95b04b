import bold from '../../../assets/fonts/Prompt-SemiBold.woff2';
import regular from '../../../assets/fonts/Prompt-Regular.woff2';

// Browsers read WOFF2: Prompt cut to the Thai and Latin ranges by app/scripts/make-fonts.ts.
export const promptFiles: { regular: number; bold: number } = { regular, bold };
