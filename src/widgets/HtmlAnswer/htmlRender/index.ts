// Web: the package itself; Vite bundles its ES modules as they are.
export {
  default as RenderHTML,
  defaultHTMLElementModels,
  useContentWidth,
} from '@native-html/render';
