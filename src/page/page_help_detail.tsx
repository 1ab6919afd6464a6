import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {Help} from '../models/help';
import {WhiteTittleBar} from '../style';
import {colors, fontSizes, space} from '../theme/tokens';
import {HtmlAnswer} from '../widgets/HtmlAnswer';
import {ANSWER_STYLE_SHEET, IMAGE_RULE} from './helpDetail/answerRendering';
import {faceItem} from './helpDetail/faceItem';
import {SOLVED, UNSOLVED, type SolveState} from './helpDetail/helpDetail';
import {useHelpDetail} from './helpDetail/useHelpDetail';
import {useRevealInScroll} from './helpDetail/useRevealInScroll';
import {usePush} from './navigation/usePush';

const SIDE = 10;
const FEEDBACK_LABEL = '未解决我的问题，我要反馈';

/**
 * The feedback button: blue and active once the user said "未解决"; otherwise the same white label
 * on the white page, so its place stays reserved, looks empty, and is hidden from screen readers.
 */
function FeedbackButton({solveState, onTap}: {solveState: SolveState; onTap: () => void}) {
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
  const insets = useSafeAreaInsets();
  const {solveState, choose} = useHelpDetail(help);
  const {scrollRef, contentRef, reveal, onLayout, onContentSizeChange} = useRevealInScroll();

  const toAddHelp = () => push('help_add');
  const contentWidth = Math.max(width - insets.left - insets.right - 2 * SIDE, 0);

  return (
    <View style={styles.page}>
      <WhiteTittleBar title="帮助与反馈" />
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        testID="help-detail-scroll">
        <View
          ref={contentRef}
          style={[
            styles.column,
            {paddingLeft: SIDE + insets.left, paddingRight: SIDE + insets.right},
            {paddingBottom: insets.bottom},
          ]}>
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

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  column: {paddingTop: 30},
  question: {fontSize: fontSizes.xxl, fontWeight: '600', color: colors.textDark, lineHeight: 25},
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
    paddingHorizontal: 22,
    paddingVertical: 11,
    borderRadius: 20,
  },
  buttonActive: {backgroundColor: colors.accent},
  buttonText: {color: colors.white, fontSize: fontSizes.l},
});
