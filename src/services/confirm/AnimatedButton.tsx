/*
 * Draws a button that moves through four steps (disabled, idle, loading, finished), shrinking
 * while it loads and changing colour when it finishes. The step lives twice: as React state, which
 * picks the content and decides whether presses count, and as an animated number from 0 to 3, from
 * which width and colours are interpolated. One function, `animate`, changes both together, and
 * presses, the owner's handle and changes of `disabled` go through it. A press starts the loading
 * step by itself, but the finished step is reached only through the handle or the initial state.
 * The themed variant only fills in colours.
 */
import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_IOS_OS } from '@/config/actionName';
import { Theme } from '@/config/styleCommonConfig';
import { USE_NATIVE_DRIVER } from '@/config/nativeDriver';

/** 0 disabled, 1 idle, 2 loading, 3 finished (success or error). */
export type AnimatedButtonStep = 0 | 1 | 2 | 3;

/**
 * The owner's way to move the button from outside through `ref`. The methods look neither at the
 * current step nor at `disabled`, so success() can follow idle directly without a load() before
 * it.
 */
export interface AnimatedButtonHandle {
  success(): void;
  error(): void;
  load(): void;
  reset(): void;
}

/**
 * What a component given as `iconSet` must accept; `color` arrives as a plain string, not as an
 * animated value.
 */
export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export interface AnimatedButtonProps {
  ref?: Ref<AnimatedButtonHandle>;
  label?: string;
  icon?: string;
  onPress?: () => void;
  /**
   * Presses only call `onPress`; the button does not enter the loading step by itself.
   */
  static?: boolean;
  /**
   * Wins over `initialState` on mount. Later, turning it off leads to idle, even if the button was
   * loading or finished before it was disabled.
   */
  disabled?: boolean;
  initialState?: 'success' | 'error' | 'loading';
  /**
   * A fixed width for the whole life of the button; `maxWidth`, `minWidth` and `expandOnFinish`
   * then have no effect.
   */
  width?: number;
  maxWidth?: number;
  minWidth?: number;
  /**
   * Return to `maxWidth` when finished instead of staying at `minWidth`, which leaves room for a
   * success or error label.
   */
  expandOnFinish?: boolean;
  backgroundColor?: string;
  foregroundColor?: string;
  disabledBackgroundColor?: string;
  disabledForegroundColor?: string;
  successBackgroundColor?: string;
  successForegroundColor?: string;
  errorBackgroundColor?: string;
  errorForegroundColor?: string;
  /**
   * Keeps the idle fill when finished, so success and error show only in text, icon and border.
   */
  noFill?: boolean;
  noBorder?: boolean;
  noRadius?: boolean;
  successLabel?: string;
  errorLabel?: string;
  successIcon?: string;
  errorIcon?: string;
  iconSize?: number;
  /** Glyphs from the material-style font instead of the general one. */
  material?: boolean;
  /**
   * Replaces both built-in fonts, `material` included; the default finished glyphs "check" and
   * "warning" are then looked up in this set.
   */
  iconSet?: ComponentType<GlyphProps>;
  iconStyle?: StyleProp<TextStyle>;
  renderLabel?: ReactNode;
  renderIndicator?: ReactNode;
  renderSuccessIcon?: ReactNode;
  renderErrorIcon?: ReactNode;
  scaleOnSuccess?: boolean;
  scaleFactor?: number;
  shakeOnError?: boolean;
  /**
   * Shrinks the button to 0.9 while it is held. It takes the place of the `activeOpacity` dimming;
   * the two are not combined.
   */
  bounce?: boolean;
  activeOpacity?: number;
  /**
   * Called by a press on a finished button; without it the finished button takes no presses.
   */
  onSecondaryPress?: () => void;
  onSuccess?: () => void;
  onError?: () => void;
  /**
   * Runs on load() and also on an ordinary press, just before `onPress`.
   */
  onLoad?: () => void;
  onReset?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const iosColours = {
  blue: '#007aff',
  gray: '#d8d8d8',
  green: '#4cd964',
  red: '#ff3b30',
  white: '#ffffff',
} as const;

// The browser build follows Android here as everywhere else.
const androidColours = {
  blue: '#4285f4',
  gray: '#d8d8d8',
  green: '#0f9d58',
  red: '#db4437',
  white: '#ffffff',
} as const;

/**
 * The last resort of the colour chains in `stepColours`; both palettes must keep the same keys.
 */
export const fallbackColours = IS_IOS_OS ? iosColours : androidColours;

// Both fonts carry "check" and "warning", the default finished glyphs.
const generalGlyphs = FontAwesome as unknown as ComponentType<GlyphProps>;
/**
 * The casts widen the fonts' own glyph-name types to plain strings, so a misspelt name passes the
 * type check.
 */
const materialGlyphs = MaterialIcons as unknown as ComponentType<GlyphProps>;

const DEFAULT_ACTIVE_OPACITY = 0.7;

function initialStep(
  disabled: boolean,
  initialState: AnimatedButtonProps['initialState'],
): AnimatedButtonStep {
  // The order matters: a button that is both disabled and `initialState: 'loading'` starts at 0,
  // not at 2.
  if (disabled) return 0;
  if (initialState === 'success' || initialState === 'error') return 3;
  if (initialState === 'loading') return 2;
  return 1;
}

/**
 * One colour for each step, indexed by the step number. The tuples keep the length at four,
 * matching the input range they are interpolated over.
 */
interface StepColours {
  fill: [string, string, string, string];
  ink: [string, string, string, string];
}

/**
 * Resolves the colours with `||`, so an empty string counts as not given. Without finished colours
 * of its own the button inverts: foreground '#123456' on a white background finishes as white ink
 * on a '#123456' fill. Only entry 3 depends on `isError`.
 */
function stepColours(props: AnimatedButtonProps, isError: boolean): StepColours {
  const { blue, gray, green, red, white } = fallbackColours;
  const idleFill = props.backgroundColor || white;
  const idleInk = props.foregroundColor || blue;
  const finishedForeground = isError ? props.errorForegroundColor : props.successForegroundColor;
  const finishedFill = props.noFill
    ? idleFill
    : isError
      ? props.errorBackgroundColor || props.foregroundColor || red
      : props.successBackgroundColor || props.foregroundColor || green;
  // Without a fill the ink stands on the idle background, so it must not fall back to the
  // background colour as the filled case does.
  const finishedInk = props.noFill
    ? finishedForeground || props.foregroundColor || blue
    : finishedForeground || props.backgroundColor || white;
  return {
    fill: [props.disabledBackgroundColor || white, idleFill, idleFill, finishedFill],
    ink: [props.disabledForegroundColor || gray, idleInk, idleInk, finishedInk],
  };
}

/**
 * How a change of step is carried out; left empty, it is a plain spring to a step that is not an
 * error.
 */
interface Move {
  error?: boolean;
  callback?: () => void;
  /** Changes of `disabled` ease in 250 ms; the others spring. */
  timed?: boolean;
  /**
   * An extra movement on top of the change of step: a short growth or a sideways shake.
   */
  micro?: 'pulse' | 'shake';
}

export function AnimatedButton(props: AnimatedButtonProps) {
  const {
    ref,
    label,
    icon,
    disabled = false,
    initialState,
    width,
    maxWidth = 240,
    minWidth = 40,
    expandOnFinish = false,
    noBorder = false,
    noRadius = false,
    successLabel,
    errorLabel,
    successIcon = 'check',
    errorIcon = 'warning',
    iconSize = 17,
    material = false,
    iconSet,
    iconStyle,
    renderLabel,
    renderIndicator,
    renderSuccessIcon,
    renderErrorIcon,
    bounce = false,
    activeOpacity = DEFAULT_ACTIVE_OPACITY,
    onSecondaryPress,
    style,
    labelStyle,
    testID,
  } = props;

  // The initialiser runs on mount only; a later change of `initialState` does not move the button.
  const [step, setStep] = useState<AnimatedButtonStep>(() => initialStep(disabled, initialState));
  const [isError, setIsError] = useState(initialState === 'error');
  // Starts at the same number as `step`, so nothing animates on mount. The three animated values
  // sit in state without setters and stay the same objects for the life of the component.
  const [stepValue] = useState(() => new Animated.Value(step));
  const [shakeValue] = useState(() => new Animated.Value(0));
  const [scaleValue] = useState(() => new Animated.Value(1));

  // Callbacks change with every render of the owner; the handle and the press
  // handler must always call the latest ones.
  const latest = useRef(props);
  // No dependency list, so the ref is refreshed after each committed render.
  useEffect(() => {
    latest.current = props;
  });

  // The single place where the step changes. State is set at once, so content and pressability
  // switch without waiting for the movement, which only carries width and colours along. Going
  // from 1 to 3 passes 2 on the way, so the button narrows towards `minWidth` even when it expands
  // again at the end.
  const animate = useCallback(
    (next: AnimatedButtonStep, move: Move = {}) => {
      setStep(next);
      // A move that does not say `error` clears the flag, so a success after an error gets the
      // success look.
      setIsError(Boolean(move.error));
      // Runs before the animation starts, not when it ends.
      move.callback?.();
      // Width and colours cannot run on the native driver.
      const toStep = move.timed
        ? Animated.timing(stepValue, { toValue: next, duration: 250, useNativeDriver: false })
        : Animated.spring(stepValue, { toValue: next, useNativeDriver: false });
      toStep.start();
      if (move.micro === 'pulse') {
        // Grows to the scale factor and back in 160 ms; ending at 1 restores the normal size.
        Animated.sequence([
          Animated.timing(scaleValue, {
            toValue: latest.current.scaleFactor ?? 1.1,
            duration: 80,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(scaleValue, {
            toValue: 1,
            duration: 80,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]).start();
      } else if (move.micro === 'shake') {
        // The first leg holds still for 40 ms when the value rests at 0. The next runs 0 to 2,
        // which the interpolation below turns into 10 to the right at 1 and 10 to the left at 2;
        // the last leg returns the same way.
        Animated.sequence(
          [0, 2, 0].map((toValue) =>
            Animated.timing(shakeValue, {
              toValue,
              duration: 40,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ),
        ).start();
      }
    },
    [stepValue, scaleValue, shakeValue],
  );

  // `animate` is stable because its dependencies never change, so the handle keeps its identity
  // for the same `ref`. Reading `latest.current` inside the methods is what keeps the callbacks
  // current.
  useImperativeHandle(
    ref,
    () => ({
      success() {
        animate(3, {
          callback: latest.current.onSuccess,
          micro: latest.current.scaleOnSuccess ? 'pulse' : undefined,
        });
      },
      error() {
        animate(3, {
          error: true,
          callback: latest.current.onError,
          micro: latest.current.shakeOnError ? 'shake' : undefined,
        });
      },
      load() {
        animate(2, { callback: latest.current.onLoad });
      },
      reset() {
        animate(1, { callback: latest.current.onReset });
      },
    }),
    [animate],
  );

  // Only a change of `disabled` moves the button; the first value set the initial step.
  const seenDisabled = useRef(disabled);
  // The comparison with the last seen value skips the run on mount, which would otherwise send a
  // button with `initialState: 'loading'` straight to idle. No callback is passed, so enabling
  // does not call `onReset`.
  useEffect(() => {
    if (seenDisabled.current === disabled) return;
    seenDisabled.current = disabled;
    animate(disabled ? 0 : 1, { timed: true });
  }, [disabled, animate]);

  const handlePress = () => {
    if (step === 3) {
      latest.current.onSecondaryPress?.();
      return;
    }
    if (latest.current.static) {
      latest.current.onPress?.();
      return;
    }
    // Loading comes before `onPress`: if the owner calls success() or error() synchronously inside
    // it, that later move must win. The other way round the button would end up loading.
    animate(2, { callback: latest.current.onLoad });
    latest.current.onPress?.();
  };

  // While loading, presses are blocked, so an action cannot be started twice from the same button.
  const pressable = !disabled && step !== 0 && step !== 2 && (step !== 3 || !!onSecondaryPress);

  // Shares `scaleValue` with the success pulse; whichever starts later takes the value over.
  const bounceTo = (toValue: number) => {
    if (!bounce) return;
    Animated.spring(scaleValue, {
      toValue,
      friction: 4,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const colours = stepColours(props, isError);
  const steps = [0, 1, 2, 3];
  const fill = stepValue.interpolate({ inputRange: steps, outputRange: colours.fill });
  const ink = stepValue.interpolate({ inputRange: steps, outputRange: colours.ink });
  // With the defaults the widths are 240, 240, 40, 40, so a value of 1.5, halfway into loading,
  // gives 140.
  const animatedWidth =
    width ??
    stepValue.interpolate({
      inputRange: steps,
      outputRange: [maxWidth, maxWidth, minWidth, expandOnFinish ? maxWidth : minWidth],
    });
  // Glyphs get a plain colour, since an icon set need not understand animated ones; text uses the
  // animated `ink` instead.
  const finishedColour = colours.ink[3];
  const Glyphs = iconSet ?? (material ? materialGlyphs : generalGlyphs);

  const glyph = (name: string, colour: string) => (
    <Glyphs name={name} size={iconSize} color={colour} style={iconStyle} />
  );

  let content: ReactNode;
  if (step === 0 || step === 1) {
    // `renderLabel` beats `icon`, and `icon` beats `label`; the label is not shown beside an icon.
    content = renderLabel ?? (icon ? glyph(icon, colours.ink[step]) : label);
  } else if (step === 2) {
    content = renderIndicator ?? (
      <ActivityIndicator color={props.foregroundColor || fallbackColours.blue} />
    );
  } else if (isError) {
    // A label replaces the icon here, unlike in the idle step. Only null and undefined are passed
    // over, so an empty string yields an empty text and no glyph.
    content = errorLabel ?? renderErrorIcon ?? glyph(errorIcon, finishedColour);
  } else {
    content = successLabel ?? renderSuccessIcon ?? glyph(successIcon, finishedColour);
  }
  // Bare strings and numbers must sit inside a text element in React Native; other nodes are
  // placed as they are and do not get the label style or ink.
  const isText = typeof content === 'string' || typeof content === 'number';

  return (
    <Pressable
      disabled={!pressable}
      onPress={handlePress}
      onPressIn={() => bounceTo(0.9)}
      onPressOut={() => bounceTo(1)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable, busy: step === 2 }}
      testID={testID}
      style={styles.touch}
    >
      {({ pressed }) => (
        // Two layers: the pulse and the shake run on the native driver, while width and
        // colours can only be driven from JS, and one view cannot mix the two.
        <Animated.View
          style={{
            transform: [
              { scale: scaleValue },
              {
                translateX: shakeValue.interpolate({
                  inputRange: [0, 1, 2],
                  outputRange: [0, 10, -10],
                }),
              },
            ],
          }}
        >
          <Animated.View
            testID={testID ? `${testID}-body` : undefined}
            style={[
              styles.button,
              {
                width: animatedWidth,
                backgroundColor: fill,
                borderColor: ink,
                borderWidth: noBorder ? 0 : 1,
                borderRadius: noRadius ? 0 : 20,
                opacity: pressed && !bounce ? activeOpacity : 1,
              },
              style,
            ]}
          >
            {isText ? (
              <Animated.Text numberOfLines={1} style={[styles.label, { color: ink }, labelStyle]}>
                {content}
              </Animated.Text>
            ) : (
              content
            )}
          </Animated.View>
        </Animated.View>
      )}
    </Pressable>
  );
}

/** `AnimatedButton` in the app's theme colours; any colour given still wins. */
export function ThemedAnimatedButton(props: AnimatedButtonProps) {
  // The colours must follow the spread, or an explicit undefined in the props would undo the
  // theme. `ref` is among the spread props, so the handle still reaches the inner button. Disabled
  // colours are not themed and keep the fallbacks.
  return (
    <AnimatedButton
      {...props}
      backgroundColor={props.backgroundColor ?? Theme.backgroundColor}
      foregroundColor={props.foregroundColor ?? Theme.foregroundColor}
      errorBackgroundColor={props.errorBackgroundColor ?? Theme.errorBackgroundColor}
      errorForegroundColor={props.errorForegroundColor ?? Theme.errorForegroundColor}
      successBackgroundColor={props.successBackgroundColor ?? Theme.successBackgroundColor}
      successForegroundColor={props.successForegroundColor ?? Theme.successForegroundColor}
    />
  );
}

/**
 * The caller's `style` and `labelStyle` are applied after these, so they can override the height
 * and margins.
 */
const styles = StyleSheet.create({
  touch: { alignSelf: 'center' },
  button: {
    height: 40,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // A fixed line height keeps the text inside the 40-high button with its 10 of margin.
  label: { margin: 10, fontSize: 16, lineHeight: 18, fontWeight: '500', textAlign: 'center' },
});
