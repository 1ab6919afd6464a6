import type {ImageSourcePropType} from 'react-native';
import {POLICE_REPORT_URL, PRODUCT_WEB_HOST, SH_REPORT_URL} from '../../config/settings';
import {images} from '../../images';
import {about} from '../../theme/tokens';

/** The product's own report page on its web site. */
const PRODUCT_REPORT_URL = `${PRODUCT_WEB_HOST}/s/DIDUVovu9/`;

/** The badges at the bottom, each leading to a reporting centre, in the order shown. */
export const REPORT_BADGES: readonly {
  image: ImageSourcePropType;
  size: number;
  url: string;
  title: string;
}[] = [
  {
    image: images.net_safe_1,
    size: about.policeBadge,
    url: POLICE_REPORT_URL,
    title: '公安部举报中心',
  },
  {image: images.net_safe_2, size: about.badge, url: PRODUCT_REPORT_URL, title: 'Varnel举报'},
  {
    image: images.net_safe_3,
    size: about.badge,
    url: SH_REPORT_URL,
    title: '上海市互联网违法和不良信息举报中心',
  },
];
