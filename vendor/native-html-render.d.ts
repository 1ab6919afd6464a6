// The CommonJS build of @native-html/render (scripts/vendor-html-render.mjs): the package's types,
// and the parser it carries.
export * from '@native-html/render';
export {default} from '@native-html/render';
export {Parser} from 'htmlparser2';
