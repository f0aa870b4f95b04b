import * as Font from 'expo-font';

import { fonts } from '../../components/theme';
import { promptFiles } from './promptFiles';

/** Loads the regular family first and, once it is in, the bold one. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({ [fonts.regular]: promptFiles.regular });
  await Font.loadAsync({ [fonts.bold]: promptFiles.bold });
}
