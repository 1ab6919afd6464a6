/** How long after a drag ends its mouse button's click may still arrive. */
const CLICK_AFTER_DRAG_MS = 100;

/**
 * Letting go of a mouse drag fires a click on whatever is under the pointer: called as the drag
 * ends, this drops that one click, so that a pull or a swipe does not also press a row.
 */
export function swallowClickAfterDrag(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    disarm();
  };
  const disarm = () => window.removeEventListener('click', swallow, true);
  window.addEventListener('click', swallow, true);
  setTimeout(disarm, CLICK_AFTER_DRAG_MS);
}
