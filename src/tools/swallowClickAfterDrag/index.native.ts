/** A touch that drags never presses what it ends on: nothing to drop on iOS and Android. */
export function swallowClickAfterDrag(): void {}
