/*
 * Collects strokes from pointer events and repaints the whole canvas from them on each press,
 * move, resize and reset. They are held in refs, not state, so drawing causes no React render.
 * Points are in CSS pixels from the canvas corner while the bitmap is in device pixels, and
 * `paint` converts between the two.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAPER_COLOUR, PEN_COLOUR, PEN_WIDTH, type SignaturePadProps } from './signaturePadTypes';

type Point = [number, number];

/**
 * Each stroke must hold at least one point, which `onPointerDown` ensures by starting it with one.
 */
function paint(element: HTMLCanvasElement | null, strokes: readonly Point[][]): void {
  const pen = element?.getContext('2d');
  if (!element || !pen) return;
  const scale = window.devicePixelRatio || 1;
  // The previous call's scale is still set on the context. At a ratio of 0.5 the fill would
  // otherwise cover a quarter of the bitmap.
  pen.setTransform(1, 0, 0, 1, 0, 0);
  pen.fillStyle = PAPER_COLOUR;
  pen.fillRect(0, 0, element.width, element.height);
  // At a ratio of 2, the point (10, 20) lands on bitmap pixel (20, 40) and the pen is twice as
  // wide.
  pen.setTransform(scale, 0, 0, scale, 0, 0);
  pen.strokeStyle = PEN_COLOUR;
  pen.lineWidth = PEN_WIDTH;
  pen.lineCap = 'round';
  pen.lineJoin = 'round';
  for (const stroke of strokes) {
    pen.beginPath();
    pen.moveTo(stroke[0][0], stroke[0][1]);
    // A tap has a single point, and a move alone draws nothing; this tiny line with round caps
    // leaves a dot.
    if (stroke.length === 1) pen.lineTo(stroke[0][0] + 0.01, stroke[0][1]);
    for (const [x, y] of stroke.slice(1)) pen.lineTo(x, y);
    pen.stroke();
  }
}

/**
 * The browser's pad: a canvas drawn under the mouse or a finger (pointer events), saved as a
 * PNG blob: address. The strokes are kept so that a resize draws them again.
 */
export function SignaturePad({ ref, onDragEvent, style, testID }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<Point[][]>([]);
  const drawing = useRef<number | null>(null);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const fit = () => {
      const scale = window.devicePixelRatio || 1;
      const box = element.getBoundingClientRect();
      // Setting a canvas size wipes it, hence the repaint below. A box 300.4 wide at ratio 2 gives
      // 601 pixels; the minimum of 1 keeps the bitmap from being empty before layout.
      element.width = Math.max(1, Math.round(box.width * scale));
      element.height = Math.max(1, Math.round(box.height * scale));
      paint(element, strokes.current);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const pointOf = (event: React.PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top];
  };

  const onPointerDown = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (event.button !== 0 && event.pointerType === 'mouse') return;
    event.preventDefault();
    // Capture keeps the moves and the release coming to the canvas even when the pointer leaves it
    // mid-stroke.
    event.currentTarget.setPointerCapture(event.pointerId);
    // A second finger takes over here: its id replaces the first, whose further moves are then
    // ignored.
    drawing.current = event.pointerId;
    strokes.current.push([pointOf(event)]);
    onDragEvent();
    paint(canvas.current, strokes.current);
  };

  const onPointerMove = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (drawing.current !== event.pointerId) return;
    event.preventDefault();
    // After a reset in mid-stroke there is no last stroke, so points are dropped until the next
    // press.
    strokes.current[strokes.current.length - 1]?.push(pointOf(event));
    paint(canvas.current, strokes.current);
  };

  const onPointerEnd = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (drawing.current === event.pointerId) drawing.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      save: () =>
        new Promise<string>((resolve, reject) => {
          const element = canvas.current;
          if (!element) {
            reject(new Error('no signature canvas'));
            return;
          }
          // `toBlob` answers later and gives null on failure; the rejection then becomes the
          // screen's failure message.
          element.toBlob((blob) => {
            if (blob) resolve(URL.createObjectURL(blob));
            else reject(new Error('the signature could not be written'));
          }, 'image/png');
        }),
      reset: () => {
        strokes.current = [];
        paint(canvas.current, strokes.current);
      },
    }),
    [],
  );

  return (
    <View style={[styles.paper, style]} testID={testID}>
      <canvas
        ref={canvas}
        style={canvasStyle}
        data-testid={testID ? `${testID}-canvas` : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      />
    </View>
  );
}

// The page must not scroll or zoom under a finger that is signing.
const canvasStyle = {
  width: '100%',
  height: '100%',
  display: 'block',
  touchAction: 'none',
  cursor: 'crosshair',
} as const;

const styles = StyleSheet.create({
  paper: { backgroundColor: PAPER_COLOUR, overflow: 'hidden' },
});
