import * as Font from 'expo-font';

import { fonts } from '../../components/theme';
import { promptFiles } from './promptFiles';

/** Loads the two families side by side: neither waits for the other. */
export async function loadFonts(): Promise<void> {
  await Promise.all([
    Font.loadAsync(fonts.regular, promptFiles.regular),
    Font.loadAsync(fonts.bold, promptFiles.bold),
  ]);
}
