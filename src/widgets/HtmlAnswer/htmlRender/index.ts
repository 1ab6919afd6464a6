// Web: the package itself; Vite bundles its ES modules as they are.
export {
  default as RenderHTML,
  defaultHTMLElementModels,
  useContentWidth,
} from '@native-html/render';

// The parser the renderer reads answers with.
export {Parser} from 'htmlparser2';
