// The next page may repeat rows of the last one when new rows arrived meanwhile;
// a row already shown keeps its place and its record.
export function removeDuplicateMerge<Row>(
  shown: readonly Row[],
  next: readonly Row[],
  keyOf: (row: Row, index: number) => string | number,
): Row[] {
  const seen = new Set<string | number>(shown.map(keyOf));
  const merged = [...shown];
  next.forEach((row, i) => {
    const key = keyOf(row, shown.length + i);
    if (seen.has(key)) return;
    seen.add(key);
    merged.push(row);
  });
  return merged;
}
