import type {ReactElement, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/**
 * How far a drag at the top of the list goes down before it pulls the header; as far up, and it
 * is the list's own scrolling instead.
 */
export const PULL_SLOP = 10;

/** What the list does as a pull goes; the platform decides which drags are pulls. */
export interface PullHandlers {
  /** A drag has gone `PULL_SLOP` down at the top of the list: from here on it pulls. */
  onStart(): void;
  /** The pointer is `translationY` below where it went down. */
  onUpdate(translationY: number): void;
  /** A pull that started has let go, or was taken away. */
  onEnd(): void;
  /** A drag that might have pulled is over, whether it pulled or not. */
  onFinalize(): void;
}

export interface PullFrameProps {
  /** Whether a drag may pull now: a refresh is given and the list is at its top. */
  enabled: boolean;
  /** Kept across redraws by the caller: a pull in progress talks to the handlers it began with. */
  handlers: PullHandlers;
  /** Names the pull gesture for tests (iOS, Android). */
  testID: string;
  style: StyleProp<ViewStyle>;
  /** The header and the list, the list wrapped in `ScrollingList`. */
  children: ReactNode;
}

/** How the pull gesture and the list's own scrolling share touches on one platform. */
export interface ListGesturePlatform {
  /** The view that the pull is dragged on, around the header and the list. */
  PullFrame(props: PullFrameProps): ReactElement;
  /** The list inside a `PullFrame`, with its own scrolling made to run beside the pull. */
  ScrollingList(props: {children: ReactElement}): ReactElement;
  /** Styles that hand the pull's direction to the page at the top of the list (web). */
  listStyle(atTop: boolean): StyleProp<ViewStyle>;
}
