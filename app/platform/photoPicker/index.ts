/*
 * Opens the system photo library through react-native-image-picker and passes its answer on
 * unchanged, with the caller's selection limit.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import type { PhotoPicker } from './types';

export type { PhotoPicker, PickedPhoto, PickOptions, PickResult } from './types';

/** The phone's photo library. */
export const photoPicker: PhotoPicker = {
  pick: ({ selectionLimit }) =>
    launchImageLibrary({ mediaType: 'photo', selectionLimit, quality: 0.4, includeBase64: true }),
};
