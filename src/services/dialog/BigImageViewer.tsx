/*
 * Shows a full-screen strip of images, videos and documents, one window-wide page per record,
 * inside a dialog that it can ask to close. The current page is held as state for drawing and
 * copied to a ref, so that the layout handler can read it without being rebuilt. A swipe changes
 * the page through the scroll offset; the pager controls set the target at once and let the list
 * catch up, with the heading ref shielding it from the offsets in between. Each page chooses how
 * to draw itself from the record's media type or address.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MEDIA_DOCUMENT, MEDIA_IMAGE, MEDIA_VIDEO, STATUS_BAR_HEIGHT } from '@/config/actionName';
import { pictures } from '@/config/pictures';
import { StyleConfig, W } from '@/config/styleCommonConfig';
import { Icon } from '@/services/icon/Icon';
import { getMediaType } from '@/services/appUtils';

import type { DialogContentProps } from './dialogService';
import { PagerControls } from './PagerControls';

/** A media record as the attachment lists hold it; only these fields are read. */
export interface BigImageItem {
  /** A file on this device; shown in preference to `url`. */
  uri?: string | null;
  url?: string | null;
  name?: string;
  /** Taken over the address's extension when set, for addresses that have none. */
  mediaType?: string;
  title?: string;
  summary?: string;
  titleColor?: string;
  summaryColor?: string;
}

export interface BigImageViewerProps extends Partial<DialogContentProps> {
  imageData: readonly BigImageItem[];
  initialPage?: number;
}

// Room above and below a video for the index, the close control and the player's own bar.
const VIDEO_TOP_GAP = STATUS_BAR_HEIGHT + W(44);

/**
 * The || operator skips an empty uri as well as a missing one, so { uri: '', url: 'a.jpg' } gives
 * a.jpg.
 */
function sourceOf(item: BigImageItem): string {
  return item.uri || item.url || '';
}

/**
 * Just the image and video marks are taken as they stand; with other values the address decides
 * through getMediaType.
 */
function kindOf(item: BigImageItem): string {
  if (item.mediaType === MEDIA_IMAGE || item.mediaType === MEDIA_VIDEO) return item.mediaType;
  return getMediaType(sourceOf(item));
}

/**
 * Turns a requested page into a valid index: of 3 records, 7 gives 2, -1 gives 0 and 1.8 gives 1.
 * An empty list, undefined, NaN and Infinity give 0; without the first check an empty list would
 * give -1.
 */
function clampPage(page: number | undefined, count: number): number {
  if (count === 0 || page === undefined || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.trunc(page), 0), count - 1);
}

interface PageProps {
  item: BigImageItem;
  active: boolean;
  width: number;
  height: number;
}

function ImagePage({ source, width, height }: { source: string; width: number; height: number }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <View style={[styles.page, { width, height }]}>
      <Image
        source={source ? { uri: source } : pictures.operationLogo}
        resizeMode="contain"
        style={source ? { width, height } : styles.placeholder}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && source ? (
        <ActivityIndicator style={styles.centred} color="#ffffff" size="large" />
      ) : null}
      {state === 'failed' ? (
        <Text style={[styles.centred, styles.notice]}>图片加载失败</Text>
      ) : null}
    </View>
  );
}

/**
 * A component of its own because useVideoPlayer is a hook and cannot be called conditionally;
 * image and document pages thus create no player.
 */
function VideoPage({ source, active, width, height }: PageProps & { source: string }) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
  });

  // A video keeps no sound running on a page the engineer has swiped away from.
  useEffect(() => {
    if (!active) player.pause();
  }, [active, player]);

  // The gap is taken off twice because the page centres the video: 800 high with a gap of 70
  // leaves 660, with 70 free above and below.
  return (
    <View style={[styles.page, { width, height }]}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={{ width, height: height - VIDEO_TOP_GAP * 2 }}
      />
    </View>
  );
}

function DocumentPage({ item, width, height }: PageProps) {
  return (
    <View style={[styles.page, { width, height }]}>
      <Icon id="iconpdf" size="xls" />
      <Text style={styles.notice}>{item.name || '该文件不支持预览'}</Text>
    </View>
  );
}

/**
 * renderItem is rebuilt when the page changes, which makes the list render its mounted rows again.
 * memo limits that to rows whose props differ: going from page 0 to 1 flips active on those two
 * and leaves page 2 alone.
 */
const MediaPage = memo(function MediaPage(props: PageProps) {
  const { item } = props;
  const kind = kindOf(item);
  const source = sourceOf(item);
  const page =
    kind === MEDIA_VIDEO ? (
      <VideoPage {...props} source={source} />
    ) : kind === MEDIA_DOCUMENT ? (
      <DocumentPage {...props} />
    ) : (
      <ImagePage source={source} width={props.width} height={props.height} />
    );
  // The dark band is left out when there is no text to carry. It lets touches through, so swipes
  // and the video controls under it keep working.
  const hasCaption = Boolean(item.title || item.summary);
  return (
    <View style={{ width: props.width, height: props.height }}>
      {page}
      {hasCaption ? (
        <View
          pointerEvents="none"
          style={[styles.caption, kind === MEDIA_VIDEO && styles.captionOverControls]}
        >
          {item.title ? (
            <Text style={[styles.title, item.titleColor ? { color: item.titleColor } : null]}>
              {item.title}
            </Text>
          ) : null}
          {item.summary ? (
            <Text style={[styles.summary, item.summaryColor ? { color: item.summaryColor } : null]}>
              {item.summary}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export function BigImageViewer({
  imageData,
  initialPage,
  hideDialog,
  dialogKey,
}: BigImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const count = imageData.length;
  // Read once at mount; a later change of initialPage does not move the viewer.
  const [page, setPage] = useState(() => clampPage(initialPage, count));
  const list = useRef<FlatList<BigImageItem>>(null);
  const laidOutWidth = useRef(0);
  const shownPage = useRef(page);
  // While an arrow's scroll runs, the offsets it passes through must not move the
  // page back; a swipe that interrupts it takes over once the time is up.
  const heading = useRef<{ page: number; until: number } | null>(null);

  const close = useCallback(() => {
    if (hideDialog && dialogKey) hideDialog(dialogKey);
  }, [hideDialog, dialogKey]);

  const goTo = useCallback(
    (target: number) => {
      const next = clampPage(target, count);
      // Set before the scroll starts so that its first events already meet the guard in onScroll.
      // The target is clamped, so going past the last page stays on it.
      heading.current = { page: next, until: Date.now() + 1000 };
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      shownPage.current = next;
      setPage(next);
    },
    [count, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page changes at the halfway point: with a width of 400, offset 190 rounds to 0 and 210
      // to 1. The clamp covers offsets beyond either end while the list bounces.
      const next = clampPage(Math.round(event.nativeEvent.contentOffset.x / width), count);
      const target = heading.current;
      if (target) {
        // Moving from page 0 to 2, offset 400 gives page 1, which is ignored; from 600 on the
        // result is 2 and the guard is cleared. The time limit frees it if the target is never
        // reached.
        if (next !== target.page && Date.now() < target.until) return;
        heading.current = null;
      }
      shownPage.current = next;
      setPage(next);
    },
    [count, width],
  );

  // The first layout places the start page (not every platform honours the initial
  // index of a horizontal list), and a resized browser window keeps the page in view.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // A layout with the same width, such as a change in height, must not scroll and cut off a
    // swipe. With page 2 showing, a width going from 400 to 600 moves the offset from 800 to 1200.
    if (laidOut === laidOutWidth.current) return;
    laidOutWidth.current = laidOut;
    list.current?.scrollToOffset({ offset: shownPage.current * laidOut, animated: false });
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BigImageItem>) => (
      <MediaPage item={item} active={index === page} width={width} height={height} />
    ),
    [page, width, height],
  );

  // The fixed page width lets getItemLayout give offsets for pages not yet drawn, which starting
  // at a later page depends on. Keys are indexes because two records may share an address. The
  // controls follow the list and so lie above it, and closing stays possible with no records.
  return (
    <View style={styles.viewer} testID="big-image-viewer">
      <FlatList
        ref={list}
        data={imageData}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        extraData={page}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={count > 0 ? page : undefined}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
      />
      <PagerControls page={page} count={count} onGo={goTo} onClose={close} />
      {count > 0 ? (
        <Text style={styles.indicator} testID="big-image-indicator">
          {`${page + 1}/${count}`}
        </Text>
      ) : null}
      <Pressable
        style={styles.close}
        onPress={close}
        hitSlop={W(10)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="big-image-close"
      >
        <Icon id="iconshanchu" fill="#ffffff" size="xs" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  placeholder: { width: StyleConfig.w200, height: StyleConfig.w200 },
  centred: { position: 'absolute', alignSelf: 'center' },
  notice: { color: StyleConfig.cc0c4cc, fontSize: StyleConfig.fs14, marginTop: StyleConfig.w10 },
  indicator: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + StyleConfig.w12,
    alignSelf: 'center',
    color: '#ffffff',
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
  },
  close: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + StyleConfig.w8,
    right: StyleConfig.w12,
    padding: StyleConfig.w4,
    borderRadius: StyleConfig.w20,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: StyleConfig.w16,
    paddingTop: StyleConfig.w12,
    paddingBottom: StyleConfig.w30,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  captionOverControls: { bottom: VIDEO_TOP_GAP },
  title: {
    color: '#ffffff',
    fontSize: StyleConfig.fs16,
    fontWeight: 'bold',
    marginBottom: StyleConfig.w4,
  },
  summary: { color: StyleConfig.ce4e4e6, fontSize: StyleConfig.fs14, lineHeight: StyleConfig.w20 },
});
