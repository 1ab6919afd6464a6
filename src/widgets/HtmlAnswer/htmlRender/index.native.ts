// iOS and Android: the renderer's CommonJS build, which needs nothing of a host app's Babel
// configuration (scripts/vendor-html-render.mjs says why), with the parser it reads answers with.
export {
  default as RenderHTML,
  defaultHTMLElementModels,
  Parser,
  useContentWidth,
} from '../../../../vendor/native-html-render';
