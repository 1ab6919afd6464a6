import type {ComponentType} from 'react';
import type {ImageRequireSource} from 'react-native';

export interface StillPictureProps {
  /** One of the module's pictures (`images`), drawn at its size in layout points. */
  source: ImageRequireSource;
  width: number;
  height: number;
}

/**
 * A picture of the module that never changes while shown and needs no events: a checkbox's tick,
 * drawn in every row of a long list.
 */
export type StillPictureComponent = ComponentType<StillPictureProps>;
