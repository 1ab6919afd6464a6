/**
 * Called as a drag ends: drops the click that letting go of a mouse drag fires on whatever is
 * under the pointer, so that a pull or a swipe does not also press a row.
 */
export type SwallowClickAfterDrag = () => void;
