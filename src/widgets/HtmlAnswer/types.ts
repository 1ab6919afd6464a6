import type {ComponentRef, ComponentType} from 'react';
import type {StyleProp, View, ViewStyle} from 'react-native';
import type {MixedStyleRecord} from '@native-html/render';

/** What a render rule sees of one element of the answer. */
export interface AnswerElement {
  tagName: string;
  attributes: Readonly<Record<string, string>>;
}

export interface RuleRendererProps {
  element: AnswerElement;
  /** The element's style: the style sheet's entry and its inline style. */
  style: StyleProp<ViewStyle>;
  /** The width of the column that the answer fills. */
  contentWidth: number;
}

/**
 * The app's one render rule, for the answer's pictures: each "img" element is offered to its
 * matcher first, and what the matcher takes the rule draws; the renderer draws the rest itself.
 */
export interface ImageRule {
  matcher: (element: AnswerElement) => boolean;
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
  imageRule: ImageRule;
  /** A link to "#id" hands over the element with that id; every other link does nothing. */
  onInPageLink: (target: AnchorTarget) => void;
}
