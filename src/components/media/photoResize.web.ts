import type { PhotoResize } from './photoResizeTypes';

// In the browser the image library draws the whole camera-sized photo on a canvas on the page's
// own thread: a 12-megapixel picture holds every tap and frame for hundreds of milliseconds.
// The browser's bitmap decoder scales it on a thread of its own instead, and the small copy is
// encoded asynchronously as well, so picking a photo never freezes the screen.
export const resizePhoto: PhotoResize = async (uri, size, format, quality) => {
  const source = await (await fetch(uri)).blob();
  const bitmap = await createImageBitmap(source, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  try {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the photo on');
    context.drawImage(bitmap, 0, 0);
    const type = `image/${format}`;
    const copy = await canvas.convertToBlob(format === 'jpeg' ? { type, quality } : { type });
    if (copy.type !== type) throw new Error(`the browser cannot write ${type}`);
    return URL.createObjectURL(copy);
  } finally {
    bitmap.close();
  }
};
