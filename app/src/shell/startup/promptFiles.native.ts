import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_600SemiBold } from '@expo-google-fonts/prompt/600SemiBold';

// Phones load TrueType straight from the app's own files, whole.
export const promptFiles: { regular: number; bold: number } = {
  regular: Prompt_400Regular,
  bold: Prompt_600SemiBold,
};
