// The module's pictures under the names the screens use. Each has 1x, 2x and 3x files drawn by
// scripts/draw-images.ts; the platform picks the density.
import about_logo from './about_logo.png';
import back_dark from './back_dark.png';
import back_white from './back_white.png';
import bonus_list_empty from './bonus_list_empty.png';
import checkbox_checked from './checkbox_checked.png';
import checkbox_part from './checkbox_part.png';
import checkbox_unchecked from './checkbox_unchecked.png';
import empty_pic from './empty_pic.png';
import go_next from './go_next.png';
import ic_add from './ic_add.png';
import ic_arrow_down from './ic_arrow_down.png';
import ic_arrow_up from './ic_arrow_up.png';
import ic_done from './ic_done.png';
import ic_refresh from './ic_refresh.png';
import ic_renew from './ic_renew.png';
import ic_settings from './ic_settings.png';
import menu_white from './menu_white.png';
import net_safe_1 from './net_safe_1.png';
import net_safe_2 from './net_safe_2.png';
import net_safe_3 from './net_safe_3.png';
import q_solved from './q_solved.png';
import q_solved2 from './q_solved2.png';
import q_unsolved from './q_unsolved.png';
import q_unsolved2 from './q_unsolved2.png';
import avatar from '../imgs/avatar.png';

export const images = {
  about_logo,
  back_dark,
  back_white,
  bonus_list_empty,
  checkbox_checked,
  checkbox_part,
  checkbox_unchecked,
  empty_pic,
  go_next,
  ic_add,
  ic_arrow_down,
  ic_arrow_up,
  ic_done,
  ic_refresh,
  ic_renew,
  ic_settings,
  menu_white,
  net_safe_1,
  net_safe_2,
  net_safe_3,
  q_solved,
  q_solved2,
  q_unsolved,
  q_unsolved2,
} as const;

/** "imgs/avatar.png": the drawer's avatar. */
export const imgs = {avatar} as const;
