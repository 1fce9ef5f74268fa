/*
 * Draws the inventory checks passed in the route params as a timeline, or an empty view when there
 * are none. It sends no request of its own, so what it shows is as fresh as the data its opener
 * handed over.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { MediaList } from '@/components/media/MediaList';
import { orderListEmpty } from '@/config/actionName';
import { StyleConfig } from '@/config/styleCommonConfig';
import { EmptyView } from '@/services/list';
import type {
  RootStackParamList,
  TaskAssetInventoryListParams,
} from '@/services/navigation/routes';

import { emptyInfoOf } from '../common/emptyInfo';
import { Timeline, TimelineEntry, TimelineText } from '../common/Timeline';
import { checkPhotos, present } from '../detail/assetDetailRules';

type Props = StackScreenProps<RootStackParamList, 'TaskAssetInventoryList'>;

/**
 * Built once when the module loads, so each render passes the same object.
 */
const emptyInfo = emptyInfoOf(orderListEmpty, '当前无盘点信息～');

/** An asset's inventory checks as the detail received them: date, remark and photos. */
export function TaskAssetInventoryList({ route }: Props) {
  const { checkData } = (route.params ?? {}) as TaskAssetInventoryListParams;
  // Anything but an array, such as undefined or null, counts as no checks, so the length test and
  // map below are safe to run.
  const checks = Array.isArray(checkData) ? checkData : [];
  if (checks.length === 0) return <EmptyView emptyInfo={emptyInfo} />;
  // The index can serve as key because this screen never reorders, adds or removes checks. With
  // three checks, index 2 is marked last. Optional chaining lets a null entry reach the date and
  // photo props as undefined instead of throwing.
  return (
    <Timeline testID="inventory-records">
      {checks.map((check, index) => (
        <TimelineEntry
          key={index}
          date={check?.createDate}
          last={index === checks.length - 1}
          testID="inventory-record"
        >
          {present(check?.remark) ? <TimelineText>{String(check.remark)}</TimelineText> : null}
          <MediaList
            mediaList={checkPhotos(check?.fileUrls)}
            mediaPropertyStyle={styles.tile}
            mediaImgStyle={styles.picture}
          />
        </TimelineEntry>
      ))}
    </Timeline>
  );
}

/**
 * Tile and picture share the w80 square; the gaps between photos come from the tile's margins
 * alone.
 */
const styles = StyleSheet.create({
  tile: {
    width: StyleConfig.w80,
    height: StyleConfig.w80,
    marginTop: StyleConfig.w8,
    marginRight: StyleConfig.w8,
  },
  picture: { width: StyleConfig.w80, height: StyleConfig.w80 },
});
