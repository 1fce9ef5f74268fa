import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import type { DialogAnimationType, DialogFrameHandle } from './dialogService';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';

export interface DialogFrameProps {
  ref?: Ref<DialogFrameHandle>;
  dialogKey: string;
  animationType?: DialogAnimationType;
  requestNoClose?: boolean;
  onShow: (frame: DialogFrameHandle) => void;
  onHidden: (key: string) => void;
  /** Left out for frames whose caller releases them. */
  onRelease?: (frame: DialogFrameHandle) => void;
  onDismiss: () => void;
  children: ReactNode;
}

const FADE_MS = 200;
const SPRING = { friction: 8, tension: 40 } as const;

interface FrameValues {
  opacity: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
}

// Where the box sits while hidden. The window is read when the animation starts so that
// a browser window resized while the dialog was open still slides fully out.
function hiddenOffsets(type: DialogAnimationType): { x: number; y: number } {
  const { width, height } = Dimensions.get('window');
  return {
    x: type === 'slide' ? -width : 0,
    y: type === 'bottom' ? height : type === 'top' ? -height : 0,
  };
}

function frameAnimation(
  values: FrameValues,
  type: DialogAnimationType,
  showing: boolean,
): Animated.CompositeAnimation {
  const hidden = hiddenOffsets(type);
  const parts = [
    Animated.timing(values.opacity, {
      toValue: showing ? 1 : 0,
      duration: type === 'none' ? 0 : FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  ];
  // An offset that stays at 0 needs no spring; leaving it out also keeps a fade from
  // waiting on a spring that has nothing to do.
  if (hidden.x !== 0) {
    parts.push(
      Animated.spring(values.x, {
        toValue: showing ? 0 : hidden.x,
        ...SPRING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
  }
  if (hidden.y !== 0) {
    parts.push(
      Animated.spring(values.y, {
        toValue: showing ? 0 : hidden.y,
        ...SPRING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
  }
  return Animated.parallel(parts);
}

type Phase = 'new' | 'shown' | 'hiding' | 'hidden';

export function DialogFrame({
  ref,
  dialogKey,
  animationType = 'fade',
  requestNoClose = false,
  onShow,
  onHidden,
  onRelease,
  onDismiss,
  children,
}: DialogFrameProps) {
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // A dialog on its way out takes no more touches: its spring may run on for a while after
  // it has faded, and the screen below must answer at once.
  const [leaving, setLeaving] = useState(false);
  const [values] = useState<FrameValues>(() => {
    const hidden = hiddenOffsets(animationType);
    return {
      opacity: new Animated.Value(0),
      x: new Animated.Value(hidden.x),
      y: new Animated.Value(hidden.y),
    };
  });
  const phase = useRef<Phase>('new');
  const mounted = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // One object for the frame's whole life: the host keeps it in its tables and
  // callers compare it when they release.
  const [handle] = useState<DialogFrameHandle>(() => {
    const frame: DialogFrameHandle = {
      dialogKey,
      hide() {
        if (phase.current === 'hiding' || phase.current === 'hidden') return;
        phase.current = 'hiding';
        setLeaving(true);
        running.current?.stop();
        const animation = frameAnimation(values, animationType, false);
        running.current = animation;
        animation.start(() => {
          // Dropped by hide-all or released mid-way: the host has already ended it.
          if (!mounted.current) return;
          phase.current = 'hidden';
          onDismiss();
          setVisible(false);
          onHidden(dialogKey);
          onRelease?.(frame);
        });
      },
      handleBack() {
        if (!requestNoClose) frame.hide();
      },
    };
    return frame;
  });

  // Before the handle reaches the host, so that a hide asked for at once can finish.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    onShow(handle);
    // A caller may hide the frame from its frame callback, before it ever showed. A
    // frame already shown is only here again when a development re-mount stopped its
    // animation, which then starts over from where it stood.
    if (phase.current === 'new' || phase.current === 'shown') {
      phase.current = 'shown';
      setVisible(true);
      const animation = frameAnimation(values, animationType, true);
      running.current = animation;
      animation.start();
    }
    // Shown once when first drawn; a frame's props never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!visible) return null;
  return (
    <Animated.View
      style={[styles.layer, { opacity: values.opacity }]}
      pointerEvents={leaving ? 'none' : 'auto'}
      testID="dialog-frame"
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <Animated.View
        style={{
          width,
          height,
          transform: [{ translateX: values.x }, { translateY: values.y }],
        }}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
