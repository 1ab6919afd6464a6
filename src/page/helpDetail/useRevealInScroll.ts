/*
 * Brings a chosen element of a scrolled page into view. The two layout handlers keep the latest
 * heights in a ref, so a size change causes no render, and `reveal` measures the target against
 * the content view and passes its position with both heights to `revealOffset`.
 */
import {useCallback, useRef} from 'react';
import type {LayoutChangeEvent, ScrollView, View} from 'react-native';
import type {AnchorTarget} from '../../widgets/HtmlAnswer';
import {revealOffset} from './helpDetail';

/** The page's scroll view and what it takes to bring an element of its content to the top. */
export function useRevealInScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const extent = useRef({content: 0, viewport: 0});
  const reveal = useCallback((target: AnchorTarget) => {
    const content = contentRef.current;
    if (!content) return;
    target.measureLayout(
      content,
      (_x, y) => {
        // The heights are read once the measurement has answered; each is 0 until its handler has
        // run.
        const offset = revealOffset(y, extent.current.content, extent.current.viewport);
        scrollRef.current?.scrollTo({y: offset, animated: true});
      },
      () => undefined,
    );
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    extent.current.viewport = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    extent.current.content = height;
  }, []);
  return {scrollRef, contentRef, reveal, onLayout, onContentSizeChange};
}
