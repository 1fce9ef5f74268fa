/** Phones have no mouse wheel; the hook point exists so the wheel column reads the same. */
export function attachMouseWheel(
  _node: unknown,
  _onWheel: (deltaY: number, deltaMode: number) => void,
): () => void {
  return () => undefined;
}
