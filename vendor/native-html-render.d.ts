// The CommonJS build of @native-html/render (scripts/vendor-html-render.mjs): the package's types.
export * from '@native-html/render';
export {default} from '@native-html/render';
