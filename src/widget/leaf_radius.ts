// The app's leaf-like corners: one radius for the top-left and bottom-right corners, another
// for the top-right and bottom-left ones.
export function leafRadius(topLeftBottomRight: number, topRightBottomLeft: number): string {
  const a = `${topLeftBottomRight}px`;
  const b = `${topRightBottomLeft}px`;
  return `${a} ${b} ${a} ${b}`;
}
