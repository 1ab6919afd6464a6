import type {SwallowClickAfterDrag} from './types';

/** How long after a drag ends its mouse button's click may still arrive. */
const CLICK_AFTER_DRAG_MS = 100;

export const swallowClickAfterDrag: SwallowClickAfterDrag = () => {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    disarm();
  };
  // The drag's own click comes before any next press: a finger's drag fires none, and a tap made
  // right after it, while the refresh header still shows, must be answered.
  const disarm = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', disarm, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', disarm, true);
  setTimeout(disarm, CLICK_AFTER_DRAG_MS);
};
