/*
 * Hands the shell's Main to Expo as the app's root component.
 */
import { registerRootComponent } from 'expo';

import Main from './src/shell/Main';

registerRootComponent(Main);
