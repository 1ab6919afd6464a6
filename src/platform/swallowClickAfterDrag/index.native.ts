import type {SwallowClickAfterDrag} from './types';

/** A touch that drags never presses what it ends on: nothing to drop on iOS and Android. */
export const swallowClickAfterDrag: SwallowClickAfterDrag = () => undefined;
