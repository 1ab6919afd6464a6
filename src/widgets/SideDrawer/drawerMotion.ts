/** A release faster than this (points per second) decides by its direction alone. */
export const FLING_VELOCITY = 365;

/**
 * How far open (0 shut, 1 open) a drawer `width` wide is during a drag that began with it shut
 * (`from` 0) or open (`from` 1) and has moved `translationX` since.
 */
export function dragFraction(from: 0 | 1, translationX: number, width: number): number {
  if (width <= 0) return from;
  return Math.min(1, Math.max(0, from + translationX / width));
}

/** Whether a drag released at `fraction` with `velocityX` leaves the drawer open. */
export function settlesOpen(fraction: number, velocityX: number): boolean {
  if (Math.abs(velocityX) >= FLING_VELOCITY) return velocityX > 0;
  return fraction >= 0.5;
}

/** The panel's width on a screen `screenWidth` wide: at most `max`, always leaving `gap` uncovered. */
export function drawerWidth(screenWidth: number, max: number, gap: number): number {
  return Math.max(0, Math.min(max, screenWidth - gap));
}
