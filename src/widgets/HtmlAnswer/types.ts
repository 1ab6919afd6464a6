import type {ComponentRef, ComponentType} from 'react';
import type {StyleProp, View, ViewStyle} from 'react-native';
import type {MixedStyleRecord} from '@native-html/render';

/** What a render rule sees of one element of the answer. */
export interface AnswerElement {
  tagName: string;
  attributes: Readonly<Record<string, string>>;
}

/** Says whether a rule renders an element; `tags` names the only elements it can say yes to. */
export interface Matcher {
  (element: AnswerElement): boolean;
  readonly tags: readonly string[];
}

/** A matcher that says yes to the elements named `tags`. */
export function tagMatcher(...tags: string[]): Matcher {
  return Object.assign((element: AnswerElement) => tags.includes(element.tagName), {tags});
}

export interface RuleRendererProps {
  element: AnswerElement;
  /** The element's style: the style sheet's entry and its inline style. */
  style: StyleProp<ViewStyle>;
  /** The width of the column that the answer fills. */
  contentWidth: number;
}

/** An app rule, consulted before the renderer's own; the first whose matcher says yes renders. */
export interface CustomRender {
  matcher: Matcher;
  render: ComponentType<RuleRendererProps>;
}

/** An element of the rendered answer that an in-page link points at. */
export type AnchorTarget = ComponentRef<typeof View>;

export interface HtmlAnswerProps {
  /** The answer, an HTML fragment from the server: rendered as views, never run. */
  html: string;
  contentWidth: number;
  /** Styles keyed by element name. */
  styleSheet: MixedStyleRecord;
  customRenders: readonly CustomRender[];
  /** A link to "#id" hands over the element with that id; every other link does nothing. */
  onInPageLink: (target: AnchorTarget) => void;
}
