import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useState, type ReactNode } from 'react';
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

import { BottomModal } from '@/components/bottomModal/BottomModal';
import { Icon } from '@/services/icon/Icon';
import { HEAD_BAR_HEIGHT, MEDIA_DOCUMENT, MEDIA_IMAGE, MEDIA_VIDEO } from '@/config/actionName';
import { pictures } from '@/config/pictures';
import { SCREEN_HEIGHT, StyleConfig } from '@/config/styleCommonConfig';
import { showSelectedBigImage } from '@/services/dialog/dialogHelper';

import {
  isUploading,
  kindOf,
  remoteSource,
  sourceOf,
  viewerPages,
  type MediaItem,
} from './mediaItem';
import { PdfView } from './PdfView';

export interface MediaListProps {
  mediaList?: readonly MediaItem[] | null;
  /** Given: every tile carries a delete control reporting its position and item. */
  deleteMedialist?: (index: number, item: MediaItem) => void;
  mediaPropertyStyle?: StyleProp<ViewStyle>;
  mediaImgStyle?: StyleProp<ImageStyle>;
  /** Drawn after the last entry, in the same wrapping row (the adder's add tile). */
  footer?: ReactNode;
}

interface TileProps {
  item: MediaItem;
  index: number;
  onOpen: (index: number) => void;
  onDelete?: (index: number, item: MediaItem) => void;
  tileStyle?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
}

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

function Tile({
  children,
  index,
  item,
  onOpen,
  onDelete,
  tileStyle,
  testID,
}: Omit<TileProps, 'pictureStyle'> & { children: ReactNode; testID: string }) {
  return (
    <View style={[styles.tile, tileStyle]} testID={testID}>
      <Pressable style={styles.fill} onPress={() => onOpen(index)} accessibilityRole="imagebutton">
        {children}
      </Pressable>
      {onDelete ? <DeleteControl onPress={() => onDelete(index, item)} /> : null}
    </View>
  );
}

function PhotoTile(props: TileProps) {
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

// The tile shows the clip's first frame; it plays in the full-screen viewer, not in the list.
function VideoTile(props: TileProps) {
  const source = sourceOf(props.item);
  const player = useVideoPlayer(source || null, (created) => {
    created.playbackRate = 1;
    created.volume = 1;
    created.muted = false;
    created.loop = false;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = 0.25;
  });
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
        ) : (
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

const DocumentRow = memo(function DocumentRow({
  item,
  onOpen,
}: {
  item: MediaItem;
  onOpen: (item: MediaItem) => void;
}) {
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
  mediaPropertyStyle,
  mediaImgStyle,
  footer,
}: MediaListProps) {
  const [visibleModal, setVisibleModal] = useState(false);
  const [pdfInfo, setPdfInfo] = useState('');

  const items = mediaList ?? [];
  if (items.length === 0 && !footer) return null;

  const openViewer = (index: number) => {
    const { pages, start } = viewerPages(items, index);
    showSelectedBigImage(pages, start);
  };
  // The document's listed address, also when the item has a local file as well.
  const openDocument = (item: MediaItem) => {
    setPdfInfo(remoteSource(item.url));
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
          tileStyle: mediaPropertyStyle,
          pictureStyle: mediaImgStyle,
        };
        switch (kindOf(item)) {
          case MEDIA_DOCUMENT:
            return <DocumentRow key={index} item={item} onOpen={openDocument} />;
          case MEDIA_IMAGE:
            return <PhotoTile key={index} {...tile} />;
          case MEDIA_VIDEO:
            return <VideoTile key={index} {...tile} />;
          default:
            return <EmptyTile key={index} {...tile} />;
        }
      })}
      {footer}
      <BottomModal
        visibleModal={visibleModal}
        setVisibleModalHidden={() => setVisibleModal(false)}
        childrenPropsInfo={
          <View style={styles.pdfSheet} testID="media-pdf">
            <View style={styles.handle} />
            <PdfView uri={pdfInfo} style={styles.pdf} />
          </View>
        }
      />
    </View>
  );
}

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
  pdfSheet: {
    height: SCREEN_HEIGHT - HEAD_BAR_HEIGHT,
    backgroundColor: StyleConfig.cffffff,
    borderTopLeftRadius: StyleConfig.w12,
    borderTopRightRadius: StyleConfig.w12,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: StyleConfig.w36,
    height: StyleConfig.w4,
    borderRadius: StyleConfig.w2,
    marginVertical: StyleConfig.w8,
    backgroundColor: StyleConfig.ce4e4e6,
  },
  pdf: { flex: 1 },
});
