/*
 * Draws media items in a wrapping row, picking a photo, video, blank or document component for
 * each by its kind. The first three share one tile frame, which sends a tap either to the
 * full-screen viewer or, after a failed upload, to the retry callback. Documents open in a PDF
 * sheet instead. The list belongs to the parent: deletions and retries are only reported, with the
 * item's position in the full list, and the result shows when the parent passes a new list. State
 * kept here covers just the opened PDF and whether a clip is playing.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MEDIA_DOCUMENT, MEDIA_IMAGE, MEDIA_VIDEO } from '@/config/actionName';
import { Icon } from '@/services/icon/Icon';
import { pictures } from '@/config/pictures';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { showSelectedBigImage } from '@/services/dialog/dialogHelper';

import type { UploadState } from './attachmentBody';
import { isUploading, kindOf, sourceOf, viewerPages, type MediaItem } from './mediaItem';
import { PdfSheet } from './PdfSheet';

// The knowledge list draws its documents with these too.
export { PdfSheet, type PdfSheetProps } from './PdfSheet';

export interface MediaListProps {
  /**
   * Null and undefined are treated as an empty list.
   */
  mediaList?: readonly MediaItem[] | null;
  /** Given: every tile carries a delete control reporting its position and item. */
  deleteMedialist?: (index: number, item: MediaItem) => void;
  /** Given: a tap on a tile whose upload failed tries it again instead of opening the viewer. */
  retryUpload?: (index: number, item: MediaItem) => void;
  /**
   * Applied after the tile's own style, so its values win; document rows don't take it.
   */
  mediaPropertyStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the image of a photo, and to the plain view that fills a video or blank tile.
   */
  mediaImgStyle?: StyleProp<ImageStyle>;
  /** Drawn after the last entry, in the same wrapping row (the adder's add tile). */
  footer?: ReactNode;
}

/**
 * What MediaList hands to a tile of any kind. `index` is the position in the full list, documents
 * included; `onOpen` expects that same position and not a viewer page.
 */
interface TileProps {
  item: MediaItem;
  index: number;
  onOpen: (index: number) => void;
  onDelete?: (index: number, item: MediaItem) => void;
  onRetry?: (index: number, item: MediaItem) => void;
  tileStyle?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
}

/**
 * Tile places this after its Pressable and not inside it, so it lies on top and a press on it
 * deletes without also opening the viewer.
 */
function DeleteControl({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.delete}
      onPress={onPress}
      hitSlop={StyleConfig.w6}
      accessibilityRole="button"
      accessibilityLabel="删除"
      testID="media-delete"
    >
      <Icon id="iconshanchu" size="ls" fill={StyleConfig.cffffff} />
    </TouchableOpacity>
  );
}

/**
 * The flag comes from `UploadState`, hence the cast. Only a strict `true` counts, so an item
 * without the flag is treated as not failed.
 */
const uploadFailed = (item: MediaItem) => (item as MediaItem & UploadState).uploadFailed === true;

// A failed upload must not pass for a stored file: its tile says so and a tap tries again.
function FailedCover() {
  // The cover takes no touches itself: a tap falls through to the Pressable of the tile, which
  // does the retry.
  return (
    <View
      style={[styles.cover, styles.failedCover]}
      pointerEvents="none"
      testID="media-upload-failed"
    >
      <Icon id="iconyichang" size="ls" fill={StyleConfig.cffffff} />
      <Text style={[ComponentStyles.textCommonStyle, styles.failedText]}>上传失败</Text>
      <Text style={[ComponentStyles.textCommonStyle, styles.failedHint]}>点击重试</Text>
    </View>
  );
}

/**
 * The frame around each photo, video and blank tile. It takes the tap for its content, lays the
 * failed cover over it and adds the delete control when `onDelete` is given.
 */
function Tile({
  children,
  index,
  item,
  onOpen,
  onDelete,
  onRetry,
  tileStyle,
  testID,
}: Omit<TileProps, 'pictureStyle'> & { children: ReactNode; testID: string }) {
  const failed = uploadFailed(item);
  // Retrying needs both a failed item and a handler. In a list without `retryUpload`, a failed
  // tile still shows its cover, but a tap opens the viewer. The role and label below follow the
  // same condition.
  const onPress = failed && onRetry ? () => onRetry(index, item) : () => onOpen(index);
  return (
    <View style={[styles.tile, tileStyle]} testID={testID}>
      <Pressable
        style={styles.fill}
        onPress={onPress}
        accessibilityRole={failed && onRetry ? 'button' : 'imagebutton'}
        accessibilityLabel={failed && onRetry ? '上传失败，点击重试' : undefined}
      >
        {children}
        {failed ? <FailedCover /> : null}
      </Pressable>
      {onDelete ? <DeleteControl onPress={() => onDelete(index, item)} /> : null}
    </View>
  );
}

function PhotoTile(props: TileProps) {
  // `sourceOf` gives '' when the item has no usable address; the logo picture is then drawn
  // instead.
  const source = sourceOf(props.item);
  return (
    <Tile {...props} testID="media-photo">
      <Image
        source={source ? { uri: source } : pictures.operationLogo}
        resizeMode="cover"
        style={[styles.picture, props.pictureStyle]}
      />
    </Tile>
  );
}

// An inline player: the clip plays once in its tile as soon as it can, with sound; a tap on
// the tile opens the full-screen viewer.
function VideoTile(props: TileProps) {
  const source = sourceOf(props.item);
  // An empty address becomes null, which creates a player with nothing loaded. The callback sets
  // up the player when it is created, before the effects below can start it.
  const player = useVideoPlayer(source || null, (created) => {
    created.playbackRate = 1;
    created.volume = 1;
    created.muted = false;
    created.loop = false;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = 0.25;
  });
  // Follows the player's own events rather than the call to `play`, so the badge goes once
  // playback really runs and returns when the clip stops or ends.
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) =>
      setPlaying(isPlaying),
    );
    return () => subscription.remove();
  }, [player]);
  // `started` lives inside one run of the effect: repeated ready events play the clip once, while
  // a new player or source gets a fresh start.
  useEffect(() => {
    if (!source) return undefined;
    let started = false;
    const startOnce = () => {
      if (started) return;
      started = true;
      player.play();
    };
    // Asked only once the clip can play: a source that cannot load is never played.
    if (player.status === 'readyToPlay') startOnce();
    // The listener reports only later changes, so a clip that was ready before this effect ran is
    // caught by the check above. Both paths go through `startOnce`.
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') startOnce();
    });
    return () => subscription.remove();
  }, [player, source]);
  return (
    <Tile {...props} testID="media-video">
      <View style={[styles.picture, styles.videoBack, props.pictureStyle]}>
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="cover"
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        />
        {isUploading(props.item) ? (
          <View style={styles.cover} testID="media-uploading">
            <ActivityIndicator size="small" color={StyleConfig.themeColor} />
          </View>
        ) : playing ? null : (
          <View style={styles.playBadge} pointerEvents="none">
            <Icon id="iconbofang" size="slls" fill={StyleConfig.cffffff} />
          </View>
        )}
      </View>
    </Tile>
  );
}

function EmptyTile(props: TileProps) {
  return (
    <Tile {...props} testID="media-other">
      <View style={[styles.picture, props.pictureStyle]} />
    </Tile>
  );
}

/**
 * Unlike the tiles, a row hands back the item itself, since its document is opened on its own and
 * needs no position.
 */
export interface DocumentRowProps {
  item: MediaItem;
  onOpen: (item: MediaItem) => void;
}

/** A document's row: the PDF icon and its name; a press hands the item to `onOpen`. */
export const DocumentRow = memo(function DocumentRow({ item, onOpen }: DocumentRowProps) {
  return (
    <TouchableOpacity
      style={styles.document}
      activeOpacity={0.6}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      testID="media-document"
    >
      <Icon id="iconpdf" size="ls" />
      <Text style={styles.documentName} numberOfLines={1}>
        {item.name}
      </Text>
    </TouchableOpacity>
  );
});

export function MediaList({
  mediaList,
  deleteMedialist,
  retryUpload,
  mediaPropertyStyle,
  mediaImgStyle,
  footer,
}: MediaListProps) {
  // Kept apart from `pdfInfo`: closing only hides the sheet, and the last document stays set until
  // another one is opened.
  const [visibleModal, setVisibleModal] = useState(false);
  const [pdfInfo, setPdfInfo] = useState<MediaItem | null>(null);

  const items = mediaList ?? [];
  // This return has to stay below the `useState` calls. The list may go from empty to filled
  // between renders, and React needs the same hooks to run each time.
  if (items.length === 0 && !footer) return null;

  // Translates a list position into a viewer page, as the viewer gets no documents. For guide.pdf
  // and a.jpg, a tap on a.jpg passes index 1 and opens page 0 of a single page.
  const openViewer = (index: number) => {
    const { pages, start } = viewerPages(items, index);
    showSelectedBigImage(pages, start);
  };
  // The document's listed address, also when the item has a local file as well.
  const openDocument = (item: MediaItem) => {
    setPdfInfo(item);
    setVisibleModal(true);
  };

  return (
    <View style={styles.list}>
      {items.map((item, index) => {
        const tile: TileProps = {
          item,
          index,
          onOpen: openViewer,
          onDelete: deleteMedialist,
          onRetry: retryUpload,
          tileStyle: mediaPropertyStyle,
          pictureStyle: mediaImgStyle,
        };
        // The position serves as the key, so keys stay unique even when the same item is listed
        // twice.
        switch (kindOf(item)) {
          case MEDIA_DOCUMENT:
            return <DocumentRow key={index} item={item} onOpen={openDocument} />;
          case MEDIA_IMAGE:
            return <PhotoTile key={index} {...tile} />;
          case MEDIA_VIDEO:
            return <VideoTile key={index} {...tile} />;
          // An item of any other kind still gets a tile, so it can be tapped and deleted and the
          // positions of its neighbours hold.
          default:
            return <EmptyTile key={index} {...tile} />;
        }
      })}
      {footer}
      <PdfSheet
        documents={pdfInfo ? [pdfInfo] : []}
        visible={visibleModal}
        onClose={() => setVisibleModal(false)}
      />
    </View>
  );
}

/**
 * `cover` serves both the upload spinner and the failed cover; `failedCover` comes after it in the
 * style array and replaces only the background. The tile's hidden overflow clips the picture, the
 * covers and the delete control to its rounded corners.
 */
const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  tile: {
    width: StyleConfig.w100,
    height: StyleConfig.w100,
    marginRight: StyleConfig.w10,
    marginBottom: StyleConfig.w10,
    borderRadius: StyleConfig.w6,
    overflow: 'hidden',
    backgroundColor: StyleConfig.cf2f3f5,
  },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: StyleConfig.w6 },
  videoBack: { backgroundColor: '#1f2329', overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBadge: {
    position: 'absolute',
    alignSelf: 'center',
    top: StyleConfig.w35,
    width: StyleConfig.w30,
    height: StyleConfig.w30,
    borderRadius: StyleConfig.w15,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedCover: { backgroundColor: 'rgba(223, 43, 89, 0.72)' },
  failedText: { marginTop: StyleConfig.w4, fontSize: StyleConfig.fs12, color: StyleConfig.cffffff },
  failedHint: { marginTop: StyleConfig.w2, fontSize: StyleConfig.fs11, color: StyleConfig.cffffff },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: StyleConfig.w22,
    height: StyleConfig.w22,
    borderBottomLeftRadius: StyleConfig.w10,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  document: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: StyleConfig.w8,
  },
  documentName: {
    flex: 1,
    marginLeft: StyleConfig.w8,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.themeColor,
  },
});
