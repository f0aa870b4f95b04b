import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickOptions, PickResult, PicturePicker, PictureSource } from './types';

// iOS asks here, before the camera or the library opens; Android's picker asks
// for the camera by itself, and a refusal there fails the pick.
async function allowed(source: PictureSource): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

async function pick(source: PictureSource, { square }: PickOptions): Promise<PickResult> {
  if (!(await allowed(source))) return { kind: 'refused' };
  // Strongly compressed, so that an upload stays small on a slow connection.
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.1,
    allowsEditing: square,
    ...(square ? { aspect: [150, 150] } : {}),
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (!result) return { kind: 'none' };
  if (result.canceled) return { kind: 'cancelled' };
  const uri = result.assets?.[0]?.uri;
  return uri ? { kind: 'picked', uri } : { kind: 'none' };
}

export const picturePicker = { pick } satisfies PicturePicker;
