// The page must not scroll while the wheel turns a picker column, so the listener is not
// passive and takes the event.
export function attachMouseWheel(
  node: unknown,
  onWheel: (deltaY: number, deltaMode: number) => void,
): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const listener = (event: WheelEvent) => {
    event.preventDefault();
    onWheel(event.deltaY, event.deltaMode);
  };
  node.addEventListener('wheel', listener, { passive: false });
  return () => node.removeEventListener('wheel', listener);
}
