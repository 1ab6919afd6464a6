import type {ComponentType} from 'react';
import type {SelectAllImage} from '../recycleSelection';

/** A checkbox's picture: unchecked, checked, or part of the list checked (select-all only). */
export type CheckPicture = SelectAllImage;

export interface CheckPicturesProps {
  /** The picture in view. */
  shown: CheckPicture;
  /** Whether the box can show the part picture too: select-all's, not a row's. */
  withPart?: boolean;
  testID?: string;
}

/**
 * A checkbox as its pictures, all mounted, one in view over the unchecked one: a tick shows or
 * hides a picture, as swapping a picture's file would make the browser decode it again, in every
 * row that select-all redraws.
 */
export type CheckPicturesComponent = ComponentType<CheckPicturesProps>;
