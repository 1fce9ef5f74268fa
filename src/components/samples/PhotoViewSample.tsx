/*
 * Offers one pressable area that opens the full-screen viewer on a fixed list of sample media. The
 * list mixes items with a title and summary, with a title alone and with neither, so the viewer
 * can be seen handling each case.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MEDIA_IMAGE, MEDIA_VIDEO } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { BigImageItem } from '@/services/dialog/BigImageViewer';
import { showSelectedBigImage } from '@/services/dialog/dialogHelper';

// Four photos, a video and an animated picture. The photo addresses carry no extension,
// so each item names its kind.
export const sampleMedia: readonly BigImageItem[] = [
  {
    url: 'https://images.unsplash.com/photo-1506744038136-46273834b3fb?w=1080',
    mediaType: MEDIA_IMAGE,
    title: 'Valley at dawn',
    summary: 'Mist over the river before sunrise',
    titleColor: '#ffffff',
    summaryColor: '#dddddd',
  },
  {
    url: 'https://images.unsplash.com/photo-1469474968028-56623f02e42e?w=1080',
    mediaType: MEDIA_IMAGE,
    title: 'Mountain lake',
  },
  {
    url: 'https://images.unsplash.com/photo-1500530855697-b586d89ba3ee?w=1080',
    mediaType: MEDIA_IMAGE,
    title: 'Road through the hills',
    summary: 'The third item, where the viewer opens',
  },
  {
    url: 'https://images.unsplash.com/photo-1441974231531-c6227db76b6e?w=1080',
    mediaType: MEDIA_IMAGE,
  },
  {
    url: 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4',
    mediaType: MEDIA_VIDEO,
    title: 'Flower',
  },
  {
    url: 'https://upload.wikimedia.org/wikipedia/commons/2/2c/Rotating_earth_%28large%29.gif',
    mediaType: MEDIA_IMAGE,
    title: 'Rotating earth',
    summary: 'An animated picture',
  },
];

/** Opens the full-screen viewer on the sample media at the third item. */
export function PhotoViewSample() {
  // The position counts from zero, so 2 opens "Road through the hills", whose summary says that
  // the viewer opens there. Adding or removing an item ahead of it shifts the opening item, and
  // then this number or that summary has to change too.
  return (
    <Pressable
      testID="photo-view-sample"
      accessibilityRole="button"
      style={[ComponentStyles.containerF7, ComponentStyles.verticAlign]}
      onPress={() => showSelectedBigImage(sampleMedia, 2)}
    >
      <Text style={[ComponentStyles.textCommonStyle, styles.text]}>Photo Viewer</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: StyleConfig.fs18, color: StyleConfig.c303133 },
});
