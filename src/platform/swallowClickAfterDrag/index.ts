import type {SwallowClickAfterDrag} from './types';

/** How long after a drag ends its mouse button's click may still arrive. */
const CLICK_AFTER_DRAG_MS = 100;

export const swallowClickAfterDrag: SwallowClickAfterDrag = () => {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    disarm();
  };
  const disarm = () => window.removeEventListener('click', swallow, true);
  window.addEventListener('click', swallow, true);
  setTimeout(disarm, CLICK_AFTER_DRAG_MS);
};
