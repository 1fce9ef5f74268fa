import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';

import { PAPER_COLOUR, PEN_COLOUR, PEN_WIDTH, type SignaturePadProps } from './signaturePadTypes';

type Point = [number, number];

const pathOf = (stroke: readonly Point[]): string =>
  stroke.length === 1
    ? `M${stroke[0][0]} ${stroke[0][1]} l0.01 0`
    : stroke.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');

const pointOf = (event: GestureResponderEvent): Point => [
  Math.round(event.nativeEvent.locationX * 10) / 10,
  Math.round(event.nativeEvent.locationY * 10) / 10,
];

type Strokes = Point[][];

// The responder outlives redraws (a new one mid-stroke would lose it), so it follows the
// caller's latest handler instead of closing over it.
class StrokeGesture {
  private onDragEvent: () => void = () => undefined;
  readonly responder;

  constructor(setStrokes: (change: (drawn: Strokes) => Strokes) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A signature is not to be cut short by a scroll view around it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        this.onDragEvent();
        const point = pointOf(event);
        setStrokes((drawn) => [...drawn, [point]]);
      },
      onPanResponderMove: (event) => {
        const point = pointOf(event);
        setStrokes((drawn) =>
          drawn.length === 0
            ? [[point]]
            : [...drawn.slice(0, -1), [...drawn[drawn.length - 1], point]],
        );
      },
    });
  }

  follow(onDragEvent: () => void): void {
    this.onDragEvent = onDragEvent;
  }
}

/**
 * The phone's pad: strokes drawn as SVG paths under the finger, saved by capturing the view
 * into a PNG in the app's cache (never shared storage), which the upload reads from there.
 */
export function SignaturePad({ ref, onDragEvent, style, testID }: SignaturePadProps) {
  const [strokes, setStrokes] = useState<Strokes>([]);
  const paper = useRef<View>(null);
  const [gesture] = useState(() => new StrokeGesture(setStrokes));
  useEffect(() => gesture.follow(onDragEvent), [gesture, onDragEvent]);

  useImperativeHandle(
    ref,
    () => ({
      save: () => captureRef(paper, { format: 'png', quality: 1, result: 'tmpfile' }),
      reset: () => setStrokes([]),
    }),
    [],
  );

  return (
    <View
      ref={paper}
      collapsable={false}
      style={[styles.paper, style]}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
        {strokes.map((stroke, index) => (
          <Path
            key={index}
            d={pathOf(stroke)}
            stroke={PEN_COLOUR}
            strokeWidth={PEN_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { backgroundColor: PAPER_COLOUR, overflow: 'hidden' },
});
