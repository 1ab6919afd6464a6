import React, {useMemo, useState} from 'react';
import {Text, type TextStyle} from 'react-native';
import type {
  CustomMixedRenderer,
  CustomTagRendererRecord,
  HTMLContentModel,
  HTMLElementModel,
  HTMLElementModelRecord,
  ReactNativePropsDefinitions,
  RenderersProps,
} from '@native-html/render';
import {defaultHTMLElementModels, RenderHTML, useContentWidth} from './htmlRender';
import {outlineAnswer} from './answerOutline';
import type {AnchorTarget, AnswerElement, HtmlAnswerProps, ImageRule} from './types';

/** The rendered elements that carry an id, for in-page links; the first of an id wins. */
class Anchors {
  private readonly nodes = new Map<string, AnchorTarget>();

  refFor(id: string): (node: AnchorTarget | null) => void {
    let mine: AnchorTarget | null = null;
    return node => {
      if (node) {
        mine = node;
        if (!this.nodes.has(id)) this.nodes.set(id, node);
      } else {
        if (this.nodes.get(id) === mine) this.nodes.delete(id);
        mine = null;
      }
    };
  }

  find(id: string): AnchorTarget | undefined {
    return this.nodes.get(id);
  }
}

/** The id that "#…" names, percent-decoded when it can be. */
export function fragmentId(href: string): string | undefined {
  if (!href.startsWith('#')) return undefined;
  const raw = href.slice(1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

type AnyModel = HTMLElementModel<string, HTMLContentModel>;

/** Every element model, extended so that an element with an id hands its view to `anchors`. */
function modelsWithAnchors(anchors: Anchors): HTMLElementModelRecord {
  const models: Record<string, AnyModel> = {};
  for (const [tag, value] of Object.entries(defaultHTMLElementModels)) {
    const model = value as AnyModel;
    const own = model.getReactNativeProps;
    models[tag] = model.extend({
      getReactNativeProps(tnode, preGenerated, element) {
        const props = own?.(tnode, preGenerated, element) ?? undefined;
        const id = tnode.attributes.id;
        if (!id) return props;
        // A ref travels as a prop to the element's View or Text.
        const ref = {ref: anchors.refFor(id)};
        return {
          ...props,
          view: {...props?.view, ...ref},
          text: {...props?.text, ...ref},
        } as ReactNativePropsDefinitions;
      },
    });
  }
  return models as HTMLElementModelRecord;
}

/** The renderer of "img" elements: the app's rule where its matcher says yes, else the renderer's own. */
function imageRenderer({matcher, render: Rule}: ImageRule): CustomTagRendererRecord {
  const ImageRenderer: CustomMixedRenderer = props => {
    const contentWidth = useContentWidth();
    const element: AnswerElement = {tagName: 'img', attributes: props.tnode.attributes};
    if (!matcher(element)) return <props.InternalRenderer {...props} />;
    return <Rule element={element} style={props.style} contentWidth={contentWidth} />;
  };
  return {img: ImageRenderer};
}

/** The root element's size and line height, for an answer shown as plain text. */
function plainTextStyle(styleSheet: HtmlAnswerProps['styleSheet']): TextStyle {
  const {fontSize, lineHeight} = styleSheet.html ?? {};
  return {
    fontSize: typeof fontSize === 'number' ? fontSize : undefined,
    lineHeight: typeof lineHeight === 'number' ? lineHeight : undefined,
  };
}

/**
 * The answer as native views: per-element styles, the app's rules, and in-page links. An answer
 * too deep or too large for the renderer shows its text without markup instead.
 */
export function HtmlAnswerView({
  html,
  contentWidth,
  styleSheet,
  imageRule,
  onInPageLink,
}: HtmlAnswerProps) {
  const [anchors] = useState(() => new Anchors());
  const elementModels = useMemo(() => modelsWithAnchors(anchors), [anchors]);
  const renderers = useMemo(() => imageRenderer(imageRule), [imageRule]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // No address is opened: "#id" reveals that element, anything else does nothing.
        onPress: (_event, _href, attributes) => {
          const id = fragmentId(attributes.href ?? '');
          const target = id === undefined ? undefined : anchors.find(id);
          if (target) onInPageLink(target);
        },
      },
    }),
    [anchors, onInPageLink],
  );
  const source = useMemo(() => ({html}), [html]);
  const outline = useMemo(() => outlineAnswer(html), [html]);
  if (!outline.renderable) {
    return (
      <Text style={plainTextStyle(styleSheet)} testID="answer-plain-text">
        {outline.text}
      </Text>
    );
  }
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      // The root element's entry is what every text of the answer inherits.
      baseStyle={styleSheet.html}
      tagsStyles={styleSheet}
      customHTMLElementModels={elementModels}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}
