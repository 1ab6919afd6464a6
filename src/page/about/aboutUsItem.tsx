import {settingItem} from '../../widgets/custom_widgets';

/** One link row of the About screen: the common setting row, title and chevron. */
export function aboutUsItem(title: string, onTap: () => void) {
  return settingItem(title, onTap);
}
