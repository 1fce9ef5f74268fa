import { Animated, Easing, PanResponder } from 'react-native';

// Below this a press is a tap on an entry, not a turn of the wheel.
const TAP_SLOP = 6;
// How far a fling coasts: pixels per (pixel per millisecond) of release speed.
const FLING_REACH_MS = 260;
// Dragged past either end, the wheel follows at this fraction of the finger.
const OVERDRAG = 0.35;
// A mouse notch moves one entry; smaller deltas (trackpads) add up to one.
const NOTCH_PIXELS = 40;
const LINE_PIXELS = 16;
const WHEEL_SETTLE_MS = 180;
const REST_MS = 80;
const OWNER_WAIT_MS = 120;

export interface WheelInputs {
  count: number;
  itemHeight: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export interface ItemLook {
  opacity: Animated.AnimatedInterpolation<number>;
  rotateX: Animated.AnimatedInterpolation<string>;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(Math.round(index), 0), Math.max(count - 1, 0));
}

/**
 * One wheel's motion: `position` is the scroll position in pixels (entry i centred at
 * i × itemHeight). Drags, flings, taps, mouse wheels and accessibility steps all end on an
 * entry; the wheel reports an entry the user brought it to and otherwise follows
 * `selectedIndex`, so the owner can correct it (a day beyond the month's end).
 */
export class WheelMotion {
  readonly position = new Animated.Value(0);
  /** The entries' track moves against the position. */
  readonly trackShift = Animated.multiply(this.position, -1);
  private inputs: WheelInputs;
  private value = 0;
  private center = 0;
  private dragging = false;
  private startValue = 0;
  private animation: Animated.CompositeAnimation | null = null;
  private animationTarget = -1;
  // Set while the wheel runs to an entry the user chose, which nothing may redirect.
  private userAnimation = false;
  private wheelTarget: number | null = null;
  private wheelCarry = 0;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  private followTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly looks = new Map<number, ItemLook>();
  // Where the centre row starts below the wheel's top edge, and where that edge is on the
  // screen (measured as each touch starts), for taps.
  private centreOffset = 0;
  private wheelTop = 0;
  private lastMoveAt = 0;
  private measure: (done: (pageY: number) => void) => void = () => undefined;

  constructor(
    inputs: WheelInputs,
    private readonly onCenter: (index: number) => void,
  ) {
    this.inputs = inputs;
    this.value = clampIndex(inputs.selectedIndex, inputs.count) * inputs.itemHeight;
    this.center = Math.round(this.value / inputs.itemHeight);
    this.position.setValue(this.value);
    this.position.addListener(({ value }) => {
      this.value = value;
      const center = clampIndex(value / this.inputs.itemHeight, this.inputs.count);
      if (center !== this.center) {
        this.center = center;
        this.onCenter(center);
      }
    });
  }

  get centerIndex(): number {
    return this.center;
  }

  setCentreTop(offset: number): void {
    this.centreOffset = offset;
  }

  setMeasure(measure: (done: (pageY: number) => void) => void): void {
    this.measure = measure;
  }

  update(inputs: WheelInputs): void {
    if (inputs.itemHeight !== this.inputs.itemHeight) this.looks.clear();
    this.inputs = inputs;
  }

  /** Moves to `selectedIndex` unless the user is turning the wheel. */
  follow(): void {
    clearTimeout(this.followTimer);
    if (this.dragging || this.userAnimation || this.wheelTarget !== null) return;
    const target = clampIndex(this.inputs.selectedIndex, this.inputs.count);
    if (this.animation && this.animationTarget === target) return;
    if (this.animation || Math.abs(this.value - target * this.inputs.itemHeight) > 0.5) {
      this.glide(target, false);
    }
  }

  /** One entry up (-1) or down (+1), as an accessibility action or a key does. */
  step(delta: number): void {
    const from = this.animation ? this.center : this.indexAt(this.value);
    this.glide(clampIndex(from + delta, this.inputs.count), true);
  }

  wheel(deltaY: number, deltaMode: number): void {
    const pixels = deltaMode === 1 ? deltaY * LINE_PIXELS : deltaY;
    let steps = 0;
    if (Math.abs(pixels) >= NOTCH_PIXELS) {
      steps = Math.sign(pixels);
      this.wheelCarry = 0;
    } else {
      this.wheelCarry += pixels;
      steps = Math.trunc(this.wheelCarry / NOTCH_PIXELS);
      this.wheelCarry -= steps * NOTCH_PIXELS;
    }
    if (steps === 0) return;
    const from = this.wheelTarget ?? this.indexAt(this.value);
    const target = clampIndex(from + steps, this.inputs.count);
    this.wheelTarget = target;
    this.run(target, 110, true, () => undefined);
    clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTarget = null;
      this.report(target);
    }, WHEEL_SETTLE_MS);
  }

  /** How entry `index` looks as it turns away from the centre. */
  lookOf(index: number): ItemLook {
    let look = this.looks.get(index);
    if (!look) {
      const h = this.inputs.itemHeight;
      const at = (offset: number) => (index + offset) * h;
      look = {
        opacity: this.position.interpolate({
          inputRange: [at(-3), at(-2), at(-1), at(0), at(1), at(2), at(3)],
          outputRange: [0.15, 0.35, 0.65, 1, 0.65, 0.35, 0.15],
          extrapolate: 'clamp',
        }),
        rotateX: this.position.interpolate({
          inputRange: [at(-3), at(0), at(3)],
          outputRange: ['-60deg', '0deg', '60deg'],
          extrapolate: 'clamp',
        }),
      };
      this.looks.set(index, look);
    }
    return look;
  }

  dispose(): void {
    this.animation?.stop();
    this.position.removeAllListeners();
    clearTimeout(this.wheelTimer);
    clearTimeout(this.followTimer);
  }

  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A vertical turn must not be taken over by a sheet, pager or list around the wheel.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.animation?.stop();
      this.animation = null;
      this.userAnimation = false;
      clearTimeout(this.wheelTimer);
      this.wheelTarget = null;
      this.dragging = true;
      this.startValue = this.value;
      this.lastMoveAt = Date.now();
    },
    onPanResponderMove: (_event, gesture) => {
      this.lastMoveAt = Date.now();
      this.position.setValue(this.overdragged(this.startValue - gesture.dy));
    },
    onPanResponderRelease: (_event, gesture) => {
      this.dragging = false;
      if (Math.abs(gesture.dy) < TAP_SLOP && Math.abs(gesture.dx) < TAP_SLOP) {
        // Measured again now: the sheet may have moved since the touch began.
        const pageY = gesture.y0;
        this.measure((top) => {
          this.wheelTop = top;
          this.tap(pageY);
        });
        return;
      }
      // A finger that rested before lifting throws nothing, whatever speed the last move had.
      const resting = Date.now() - this.lastMoveAt > REST_MS;
      const reach = this.value - (resting ? 0 : gesture.vy) * FLING_REACH_MS;
      this.glide(this.indexAt(reach), true);
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.glide(this.indexAt(this.value), true);
    },
  }).panHandlers;

  // Entries take touches (so that a tap on a text finds the text), so the tapped entry comes
  // from where the touch fell, not from which view it fell on.
  private tap(pageY: number): void {
    const { itemHeight: h } = this.inputs;
    const withinWheel = pageY - this.wheelTop;
    if (!Number.isFinite(withinWheel)) return;
    const tapped = (this.value + withinWheel - this.centreOffset) / h - 0.5;
    this.glide(clampIndex(tapped, this.inputs.count), true);
  }

  private overdragged(raw: number): number {
    const end = Math.max(this.inputs.count - 1, 0) * this.inputs.itemHeight;
    if (raw < 0) return raw * OVERDRAG;
    if (raw > end) return end + (raw - end) * OVERDRAG;
    return raw;
  }

  private indexAt(value: number): number {
    return clampIndex(value / this.inputs.itemHeight, this.inputs.count);
  }

  private glide(index: number, report: boolean): void {
    const distance = Math.abs(index * this.inputs.itemHeight - this.value);
    const duration = Math.min(650, Math.max(160, 140 + distance * 0.9));
    this.run(index, duration, report, () => {
      if (report) this.report(index);
    });
  }

  private run(index: number, duration: number, byUser: boolean, done: () => void): void {
    this.animation?.stop();
    this.animationTarget = index;
    this.userAnimation = byUser;
    const animation = Animated.timing(this.position, {
      toValue: index * this.inputs.itemHeight,
      duration,
      easing: Easing.out(Easing.cubic),
      // Driven in JS: every frame's position is read back for taps and the entry window.
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation !== animation) return;
      this.animation = null;
      this.userAnimation = false;
      if (finished) done();
    });
  }

  private report(index: number): void {
    if (index !== clampIndex(this.inputs.selectedIndex, this.inputs.count)) {
      this.inputs.onSelect(index);
    }
    // The owner answers by drawing again (`update` then follows); one that keeps its value
    // without drawing pulls the wheel back after a moment.
    clearTimeout(this.followTimer);
    this.followTimer = setTimeout(() => this.follow(), OWNER_WAIT_MS);
  }
}
