import {loadEveryScreen} from '../components';
import type {PrefetchScreens} from './types';

export type * from './types';

// iOS and Android: Metro bundles every screen with the app, so their code is there within a few
// ticks, and the root app waits for it: the first screen shows in its first frame. A screen sends
// its first requests itself as it opens. The HTML renderer is left to the first help answer.

export const prefetchScreens: PrefetchScreens = () => loadEveryScreen();
