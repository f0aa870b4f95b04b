import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_600SemiBold } from '@expo-google-fonts/prompt/600SemiBold';
import * as Font from 'expo-font';

import { fonts } from '../../components/theme';

/** Loads the regular family first and, once it is in, the bold one. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({ [fonts.regular]: Prompt_400Regular });
  await Font.loadAsync({ [fonts.bold]: Prompt_600SemiBold });
}
