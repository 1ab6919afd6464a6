// iOS and Android: the renderer's CommonJS build, which needs nothing of a host app's Babel
// configuration (scripts/vendor-html-render.mjs says why).
export {
  default as RenderHTML,
  defaultHTMLElementModels,
  useContentWidth,
} from '../../../../vendor/native-html-render';
