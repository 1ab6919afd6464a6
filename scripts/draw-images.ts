// Draws the module's pictures: each one an SVG below, rendered by Chromium at 1x, 2x and 3x into
// src/images/ and src/imgs/ (name.png, name@2x.png, name@3x.png). The PNGs are committed; run this
// again after changing a drawing: npx tsx scripts/draw-images.ts
import fs from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';
import {chromiumPath} from '../e2e/harness';

/**
 * One entry of the picture table. The script draws it once per scale, so a single entry yields
 * three PNG files whose pixel sizes follow from `width` and `height`.
 */
interface Picture {
  /** Path under src/, without ".png". */
  name: string;
  /**
   * Width at 1x in CSS pixels, and also the width of the viewBox, so one unit in the drawing is
   * one CSS pixel. A width of 24 gives PNGs 24, 48 and 72 pixels wide.
   */
  width: number;
  height: number;
  /**
   * Inner markup only: `main` adds the `<svg>` root with its size and viewBox. It goes into the
   * page unescaped, so it must be well formed, and whatever lies outside width by height is cut
   * off. Every picture gets a document of its own, so an id such as the avatar's clip path cannot
   * clash with another picture's.
   */
  svg: string;
}

const BLUE = '#2672FF';
const GREY = '#BBBBBB';
const DARK = '#333333';

/**
 * Meant for a 24 by 24 box. The default path runs from (9,5) through (16,12) to (9,19) and so
 * points right; the back arrows pass a path through (8,12) that points left.
 */
const chevron = (color: string, d = 'M9 5l7 7-7 7') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Meant for a 20 by 20 box. The border is centred on the edge of the rectangle, so it reaches from
 * 0.75 to 19.25 and is not clipped. `inner` comes after the rectangle because SVG paints in
 * document order; placed before it, the tick or bar would be hidden by the fill.
 */
const box = (inner: string, border = GREY, fill = '#FFFFFF') =>
  `<rect x="1.5" y="1.5" width="17" height="17" rx="4" fill="${fill}" stroke="${border}" stroke-width="1.5"/>${inner}`;

/**
 * Meant for a 36 by 36 box: radius 16 plus half the stroke reaches from 1 to 35.
 */
const face = (color: string, filled: boolean, smile: boolean) => {
  // On a filled disc the eyes and mouth must be white, since in `color` they would vanish into it.
  const ink = filled ? '#FFFFFF' : color;
  // SVG's y axis points down, so the smile starts at y 21 and dips to 24.8 in the middle, while
  // the sad mouth starts at 25 and rises to 21.2.
  const mouth = smile
    ? 'M11.5 21c1.8 2.6 4 3.8 6.5 3.8s4.7-1.2 6.5-3.8'
    : 'M11.5 25c1.8-2.6 4-3.8 6.5-3.8s4.7 1.2 6.5 3.8';
  return `<circle cx="18" cy="18" r="16" fill="${filled ? color : '#FFFFFF'}" stroke="${color}" stroke-width="2"/>
    <circle cx="12.5" cy="14" r="2" fill="${ink}"/><circle cx="23.5" cy="14" r="2" fill="${ink}"/>
    <path d="${mouth}" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`;
};

/**
 * Meant for a 160 by 120 box. `extra` is painted over the tray and uses the coordinates of the
 * whole picture; `accent` colours only the two small circles beside the tray.
 */
const emptyTray = (accent: string, extra: string) => `
  <ellipse cx="80" cy="108" rx="58" ry="7" fill="#EEF2F8"/>
  <rect x="38" y="30" width="84" height="64" rx="8" fill="#F4F7FC" stroke="#D5DEEC" stroke-width="2"/>
  <path d="M38 66h24l6 10h24l6-10h24" fill="none" stroke="#D5DEEC" stroke-width="2"/>
  <rect x="52" y="40" width="40" height="5" rx="2.5" fill="#DCE4F2"/>
  <rect x="52" y="51" width="56" height="5" rx="2.5" fill="#E6ECF6"/>
  ${extra}
  <circle cx="128" cy="26" r="5" fill="none" stroke="${accent}" stroke-width="2" opacity="0.5"/>
  <circle cx="30" cy="40" r="3" fill="${accent}" opacity="0.35"/>`;

/**
 * Meant for a 40 by 40 box, so a larger picture has to scale the result: 1.2 times 40 fills a box
 * of 48. `mark` is painted last, on top of the fill and the inner outline.
 */
const shield = (fill: string, mark: string) => `
  <path d="M20 3l14 5v10c0 9-6 15.5-14 19C12 33.5 6 27 6 18V8z" fill="${fill}"/>
  <path d="M20 7l10 3.6V18c0 6.8-4.3 11.6-10 14.4C14.3 29.6 10 24.8 10 18v-7.4z" fill="none" stroke="#FFFFFF" stroke-width="1.4" opacity="0.7"/>
  ${mark}`;

/**
 * A name is both the output path and the key that the command line selects by, so it has to be
 * unique: of two entries with the same name, the later would overwrite the PNGs of the earlier.
 */
const PICTURES: Picture[] = [
  {name: 'images/go_next', width: 24, height: 24, svg: chevron('#C8C8C8')},
  {name: 'images/back_dark', width: 24, height: 24, svg: chevron(DARK, 'M15 5l-7 7 7 7')},
  {name: 'images/back_white', width: 24, height: 24, svg: chevron('#FFFFFF', 'M15 5l-7 7 7 7')},
  {
    name: 'images/menu_white',
    width: 24,
    height: 24,
    svg: '<path d="M4 7h16M4 12h16M4 17h16" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  },
  {name: 'images/checkbox_unchecked', width: 20, height: 20, svg: box('')},
  {
    name: 'images/checkbox_checked',
    width: 20,
    height: 20,
    svg: box(
      '<path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
      BLUE,
      BLUE,
    ),
  },
  {
    name: 'images/checkbox_part',
    width: 20,
    height: 20,
    svg: box('<rect x="5.5" y="9" width="9" height="2" rx="1" fill="#FFFFFF"/>', BLUE, BLUE),
  },
  {
    name: 'images/empty_pic',
    width: 160,
    height: 120,
    svg: emptyTray(
      BLUE,
      '<path d="M70 80l6 -6m0 6l-6 -6M84 80l6-6m0 6l-6-6" stroke="#C9D4E6" stroke-width="2" stroke-linecap="round"/>',
    ),
  },
  {
    name: 'images/bonus_list_empty',
    width: 160,
    height: 120,
    svg: emptyTray(
      '#FFB020',
      '<path d="M80 70l4.1 8.3 9.2 1.3-6.6 6.5 1.5 9.1-8.2-4.3-8.2 4.3 1.5-9.1-6.6-6.5 9.2-1.3z" fill="#FFD27A" stroke="#F2B84B" stroke-width="1.5" stroke-linejoin="round" transform="translate(0 -8)"/>',
    ),
  },
  {name: 'images/q_solved', width: 36, height: 36, svg: face('#B5B5B5', false, true)},
  {name: 'images/q_solved2', width: 36, height: 36, svg: face(BLUE, true, true)},
  {name: 'images/q_unsolved', width: 36, height: 36, svg: face('#B5B5B5', false, false)},
  {name: 'images/q_unsolved2', width: 36, height: 36, svg: face('#FF8A3D', true, false)},
  {
    name: 'images/about_logo',
    width: 140,
    height: 53,
    svg: `<rect x="2" y="6" width="41" height="41" rx="11" fill="${BLUE}"/>
      <path d="M12 17l10.5 20L33 17" fill="none" stroke="#FFFFFF" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="52" y="37" font-family="Helvetica, Arial, sans-serif" font-size="25" font-weight="700" fill="${DARK}" letter-spacing="0.5">Varnel</text>`,
  },
  {
    name: 'images/net_safe_1',
    width: 48,
    height: 48,
    // The larger badge: the same shield, scaled to fill its larger box.
    svg: `<g transform="scale(1.2)">${shield('#2F6FD6', '<path d="M14 19l4.5 4.5L27 14" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>')}</g>`,
  },
  {
    name: 'images/net_safe_2',
    width: 40,
    height: 40,
    svg: shield(
      BLUE,
      '<path d="M20 12v9" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/><circle cx="20" cy="26" r="1.7" fill="#FFFFFF"/>',
    ),
  },
  {
    name: 'images/net_safe_3',
    width: 40,
    height: 40,
    // A megaphone: reporting, not first aid.
    svg: shield(
      '#E0453A',
      '<path d="M13 17.5h3.2l7.3-4.3v12.6l-7.3-4.3H13z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/><path d="M15.2 21.5l1.3 4.3" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/><path d="M26.3 17.2a3.6 3.6 0 0 1 0 5.6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
    ),
  },
  {
    name: 'images/ic_arrow_down',
    width: 20,
    height: 20,
    svg: '<path d="M10 3v13M4.5 10.5L10 16l5.5-5.5" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    name: 'images/ic_arrow_up',
    width: 20,
    height: 20,
    svg: '<path d="M10 17V4M4.5 9.5L10 4l5.5 5.5" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    name: 'images/ic_refresh',
    width: 20,
    height: 20,
    svg: '<path d="M16 10a6 6 0 1 1-1.8-4.3" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round"/><path d="M15.5 2.5v3.8h-3.8" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    name: 'images/ic_renew',
    width: 20,
    height: 20,
    svg: '<path d="M4.2 8.5A6 6 0 0 1 15 6.5M15.8 11.5A6 6 0 0 1 5 13.5" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round"/><path d="M15.3 3v3.8h-3.8M4.7 17v-3.8h3.8" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    name: 'images/ic_done',
    width: 20,
    height: 20,
    svg: '<path d="M4 10.5l4 4 8-8.5" fill="none" stroke="#999999" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    name: 'images/ic_add',
    width: 24,
    height: 24,
    svg: `<path d="M12 5v14M5 12h14" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    name: 'images/ic_settings',
    width: 24,
    height: 24,
    svg: `<g fill="none" stroke="${DARK}" stroke-width="1.8" stroke-linejoin="round">
      <path d="M10.3 3h3.4l.5 2.4 1.7.9 2.3-.9 1.7 2.9-1.8 1.6v2.2l1.8 1.6-1.7 2.9-2.3-.9-1.7.9-.5 2.4h-3.4l-.5-2.4-1.7-.9-2.3.9-1.7-2.9 1.8-1.6v-2.2L4.1 8.3l1.7-2.9 2.3.9 1.7-.9z"/>
      <circle cx="12" cy="12" r="2.8"/></g>`,
  },
  {
    name: 'imgs/avatar',
    width: 64,
    height: 64,
    svg: `<defs><clipPath id="c"><circle cx="32" cy="32" r="32"/></clipPath></defs>
      <g clip-path="url(#c)"><rect width="64" height="64" fill="#DCE6FA"/>
      <circle cx="32" cy="25" r="11" fill="#8FA9DB"/><ellipse cx="32" cy="58" rx="21" ry="16" fill="#8FA9DB"/></g>`,
  },
];

const SCALES = [1, 2, 3] as const;

/**
 * Draws the pictures scale by scale, reusing one page for all pictures of a scale.
 */
async function main(): Promise<void> {
  // Arguments are exact names from the table, such as `images/go_next`, without `src/` or `.png`.
  // With no arguments the set is empty and everything is drawn.
  const only = new Set(process.argv.slice(2));
  // playwright-core downloads no browser of its own, so the path to one has to be given.
  const browser = await chromium.launch({executablePath: chromiumPath()});
  try {
    for (const scale of SCALES) {
      // The device scale factor is fixed when a page is created, which is why each scale needs a
      // new page.
      const page = await browser.newPage({deviceScaleFactor: scale});
      for (const picture of PICTURES) {
        if (only.size > 0 && !only.has(picture.name)) continue;
        const {width, height} = picture;
        await page.setViewportSize({width, height});
        // Without `margin:0` the body's default margin would shift the drawing and cut off its
        // right and bottom edges.
        await page.setContent(
          `<html><body style="margin:0;background:transparent">` +
            `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
            `viewBox="0 0 ${width} ${height}" style="display:block">${picture.svg}</svg></body></html>`,
        );
        // React Native picks the file for a screen's density by this suffix; the 1x file carries
        // none.
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const file = path.join(__dirname, '..', 'src', `${picture.name}${suffix}.png`);
        fs.mkdirSync(path.dirname(file), {recursive: true});
        // `omitBackground` drops the browser's default white page, so undrawn areas stay
        // transparent in the PNG. The clip is in CSS pixels: 24 by 24 at scale 3 is saved as 72 by
        // 72.
        await page.screenshot({
          path: file,
          omitBackground: true,
          clip: {x: 0, y: 0, width, height},
        });
      }
      await page.close();
    }
  } finally {
    // Runs when a drawing fails too, so that no Chromium process is left behind.
    await browser.close();
  }
  console.log(`drew ${PICTURES.length} pictures at ${SCALES.join('x, ')}x`);
}

void main();
