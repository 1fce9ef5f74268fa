/*
 * Draws the remarks from the route params as a timeline and loads nothing itself; of three
 * remarks, the one at index 2 gets the last flag.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RemarkListParams, RootStackParamList } from '@/services/navigation/routes';

import { Timeline, TimelineEntry, TimelineText } from '../common/Timeline';

type Props = StackScreenProps<RootStackParamList, 'RemarkList'>;

/** The remarks it was given, in their order; none leaves a blank page. */
export function RemarkList({ route }: Props) {
  const { remarks } = (route.params ?? {}) as RemarkListParams;
  // Missing params or a value that is no array become an empty list, which keeps the map and the
  // length below valid.
  const list = Array.isArray(remarks) ? remarks : [];
  return (
    <Timeline testID="remark-list">
      {list.map((record, index) => (
        <TimelineEntry
          key={index}
          date={record?.createDate}
          last={index === list.length - 1}
          testID="remark-entry"
        >
          <TimelineText>{String(record?.remark ?? '')}</TimelineText>
        </TimelineEntry>
      ))}
    </Timeline>
  );
}
