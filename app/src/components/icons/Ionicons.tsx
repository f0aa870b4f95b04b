import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from './iconFont';
import type { IconName } from './iconNames';
import glyphs from './glyphs.json';

// Typed against the list, so a listed name the generated map lacks fails the type-check too.
const glyphMap: Record<IconName, number> = glyphs;

/** Ionicons drawn from a font that holds only the app's own glyphs (see iconNames.ts). */
const Ionicons = createIconSet(glyphMap, 'ionicons-app', iconFont);

export default Ionicons;
