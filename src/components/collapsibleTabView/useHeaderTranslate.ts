import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { SCREEN_HEIGHT } from '@/config/styleCommonConfig';

import { headerTranslateTable, interpolateTable } from './collapsibleTabRules';
import type { CollapsibleHeaderProps } from './collapsibleTabTypes';

/**
 * How far a header's pulled panel stands, from the tab view's animated value; a header drawn
 * outside the tab view (tests, a still screen) stands at its resting place.
 */
export function useHeaderTranslate(props: Partial<CollapsibleHeaderProps>) {
  const pullDownHeight = props.pullDownHeight ?? 0;
  const [still] = useState(() => new Animated.Value(pullDownHeight));
  const anim = props.anim ?? still;
  const translateY = useMemo(
    () => interpolateTable(anim, headerTranslateTable(pullDownHeight, SCREEN_HEIGHT)),
    [anim, pullDownHeight],
  );
  return { pullDownHeight, translateY };
}
