import type {UseInertWhileOpen} from './types';

/** iOS and Android hide the screen under the drawer by its accessibility props alone. */
export const useInertWhileOpen: UseInertWhileOpen = () => undefined;
