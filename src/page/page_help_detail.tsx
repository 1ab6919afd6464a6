/*
 * Shows one help question with its HTML answer, and below it two faces that ask whether the answer
 * helped. The state from useHelpDetail feeds the faces and the feedback button alike, so choosing
 * "unsolved" also wakes the button, which pushes the feedback form. A link within the answer goes
 * to reveal, which comes from the same hook as the two refs and the two size handlers on the
 * scroll view and its column.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {Help} from '../models/help';
import {WhiteTittleBar} from '../style';
import {colors, fontSizes, helpFeedback, space} from '../theme/tokens';
import {HtmlAnswer} from '../widgets/HtmlAnswer';
import {useScrollContentInsets} from '../widgets/ScreenBody';
import {ANSWER_STYLE_SHEET, IMAGE_RULE} from './helpDetail/answerRendering';
import {faceItem} from './helpDetail/faceItem';
import {SOLVED, UNSOLVED, type SolveState} from './helpDetail/helpDetail';
import {useHelpDetail} from './helpDetail/useHelpDetail';
import {useRevealInScroll} from './helpDetail/useRevealInScroll';
import {usePush} from './navigation/usePush';

const SIDE = helpFeedback.columnSide;
const FEEDBACK_LABEL = '未解决我的问题，我要反馈';

/**
 * The feedback button: blue and active once the user said "未解决"; otherwise the same white label
 * on the white page, so its place stays reserved, looks empty, and is hidden from screen readers.
 */
function FeedbackButton({solveState, onTap}: {solveState: SolveState; onTap: () => void}) {
  // This one value drives the colour, the press handler, the disabled flag and the hiding from
  // screen readers, so the button can't look empty and still react.
  const active = solveState === UNSOLVED;
  return (
    <Pressable
      style={[styles.button, active && styles.buttonActive]}
      onPress={active ? onTap : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={FEEDBACK_LABEL}
      aria-hidden={!active}
      testID="help-feedback-button">
      <Text style={styles.buttonText}>{FEEDBACK_LABEL}</Text>
    </Pressable>
  );
}

/** One question of the help centre with its answer, and whether the answer solved it. */
export function HelpDetailPage({help}: {help: Help}) {
  const push = usePush();
  const {width} = useWindowDimensions();
  // The answer's width is worked out from the paddings returned here, not from SIDE, so it stays
  // right if they hold more than the side margins.
  const scrollInsets = useScrollContentInsets({left: SIDE, right: SIDE});
  const {solveState, choose} = useHelpDetail(help);
  const {scrollRef, contentRef, reveal, onLayout, onContentSizeChange} = useRevealInScroll();

  const toAddHelp = () => push('help_add');
  // With a window of 750 and paddings of 10 this gives 730. The lower bound of 0 keeps a very
  // narrow window from passing a negative width on to the answer.
  const contentWidth = Math.max(width - scrollInsets.paddingLeft - scrollInsets.paddingRight, 0);

  // The faces and the button scroll with the answer, so they come after its end however long it
  // is. The column carries contentRef because it holds the whole scrolled content.
  return (
    <View style={styles.page}>
      <WhiteTittleBar title="帮助与反馈" />
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        testID="help-detail-scroll">
        {/* The answer scrolls under the home indicator: its end keeps clear of it, not the view. */}
        <View ref={contentRef} style={[styles.column, scrollInsets]}>
          <Text style={styles.question}>{help.info_title}</Text>
          <HtmlAnswer
            html={help.info_content}
            contentWidth={contentWidth}
            styleSheet={ANSWER_STYLE_SHEET}
            imageRule={IMAGE_RULE}
            onInPageLink={reveal}
          />
          <View style={styles.feedbackBlock}>
            <View style={styles.faces} accessibilityRole="radiogroup">
              <View style={styles.half}>{faceItem(solveState, SOLVED, () => choose(SOLVED))}</View>
              <View style={styles.half}>
                {faceItem(solveState, UNSOLVED, () => choose(UNSOLVED))}
              </View>
            </View>
            <FeedbackButton solveState={solveState} onTap={toAddHelp} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * buttonActive sets a colour and nothing else: a size or margin there would move the page when the
 * choice changes.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  column: {paddingTop: helpFeedback.columnTop},
  question: {
    fontSize: fontSizes.xxl,
    fontWeight: '600',
    color: colors.textDark,
    lineHeight: helpFeedback.questionLineHeight,
  },
  feedbackBlock: {
    marginHorizontal: space[2],
    marginTop: space[6],
    marginBottom: space[4],
    alignItems: 'center',
  },
  faces: {flexDirection: 'row', alignSelf: 'stretch'},
  half: {flex: 1, alignItems: 'center'},
  button: {
    marginTop: space[6],
    paddingHorizontal: helpFeedback.feedbackButtonPaddingX,
    paddingVertical: helpFeedback.feedbackButtonPaddingY,
    borderRadius: helpFeedback.feedbackButtonRadius,
  },
  buttonActive: {backgroundColor: colors.accent},
  buttonText: {color: colors.white, fontSize: fontSizes.l},
});
