import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';

export const ZOOM_MS = 400;
const BACKDROP_OPACITY = 0.5;

// The zoom in and out of the screens' centred dialogs. The owner holds the visibility;
// the dialog stays drawn until its zoom-out has run, so that hiding still animates.
export function useZoomTransition(visible: boolean) {
  const [drawn, setDrawn] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(false);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: ZOOM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  const [scale] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
  );
  const [backdropOpacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }),
  );
  return { drawn, progress, scale, backdropOpacity };
}
