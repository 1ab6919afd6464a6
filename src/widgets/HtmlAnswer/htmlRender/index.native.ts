// iOS and Android: the renderer's CommonJS build, which needs nothing of a host app's Babel
// configuration (scripts/vendor-html-render.mjs says why).
export {
  default as RenderHTML,
  defaultHTMLElementModels,
  useContentWidth,
} from '../../../../vendor/native-html-render';

// The parser the renderer reads answers with, from its CommonJS build as the renderer requires it:
// an import would take its ES build, whose namespace re-exports a host's Babel cannot transform.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const {Parser} = require('htmlparser2') as typeof import('htmlparser2');
