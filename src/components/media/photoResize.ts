import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PhotoResize } from './photoResizeTypes';

// On a phone the system's image library scales the photo, away from the JavaScript thread.
export const resizePhoto: PhotoResize = async (uri, size, format, quality) => {
  const context = ImageManipulator.manipulate(uri);
  context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: quality,
  });
  return saved.uri;
};
