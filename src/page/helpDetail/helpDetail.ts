/** The two faces' labels, which are also the values of the screen's choice. */
export const SOLVED = '已解决';
export const UNSOLVED = '未解决';
export type Face = typeof SOLVED | typeof UNSOLVED;

/** The choice on the help detail screen: none yet, or one of the faces. */
export type SolveState = '' | Face;

/** The scroll offset that brings content at `y` to the top, kept inside what can be scrolled. */
export function revealOffset(y: number, contentHeight: number, viewportHeight: number): number {
  return Math.max(0, Math.min(y, contentHeight - viewportHeight));
}
