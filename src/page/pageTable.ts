import type {PageRoute} from './screens/pageRoute';

/** The screens that a page route can put first on the module's navigation stack. */
export type FirstScreen =
  | {kind: 'help'}
  | {kind: 'discovery'}
  | {kind: 'collect'}
  | {kind: 'recycle'}
  | {kind: 'about_us'}
  | {kind: 'user_survey'}
  | {kind: 'contact_us'}
  | {kind: 'notify_setting'; isOpen: boolean}
  | {kind: 'fallback'};

export type FirstScreenKind = FirstScreen['kind'];

/** The paths that name a screen without parameters. */
export const SIMPLE_PATHS = [
  'help',
  'discovery',
  'collect',
  'recycle',
  'about_us',
  'user_survey',
  'contact_us',
] as const;
type SimplePath = (typeof SIMPLE_PATHS)[number];

function isSimplePath(path: string): path is SimplePath {
  return (SIMPLE_PATHS as readonly string[]).includes(path);
}

/** Chooses the first screen by exact, case-sensitive comparison of the path. */
export function firstScreenFor({path, params}: PageRoute): FirstScreen {
  if (path === 'notify_setting') {
    return {kind: 'notify_setting', isOpen: params.get('isOpen') === 'true'};
  }
  return isSimplePath(path) ? {kind: path} : {kind: 'fallback'};
}
