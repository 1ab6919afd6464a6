import React, {useEffect, useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {MixedStyleRecord} from '@native-html/render';
import {images} from '../images';
import type {Help} from '../models/help';
import {HelpWebService, type TextFields} from '../service/webservice/helpWebService';
import {WhiteTittleBar} from '../style';
import {colors, fontSizes, helpFeedback, space} from '../theme/tokens';
import {
  HtmlAnswer,
  tagMatcher,
  type CustomRender,
  type RuleRendererProps,
} from '../widgets/HtmlAnswer';
import {ProgressImage} from '../widgets/ProgressImage';
import {helpStateParams, SOLVED, UNSOLVED, type Face, type SolveState} from './helpDetail/helpDetail';
import {usePush} from './navigation/usePush';
import {useRevealInScroll} from './helpDetail/useRevealInScroll';
import {log, logValue} from '../lib/log';

const SIDE = 10;
const FEEDBACK_LABEL = '未解决我的问题，我要反馈';

const FACE_IMAGES = {
  [SOLVED]: {plain: images.q_solved, chosen: images.q_solved2},
  [UNSOLVED]: {plain: images.q_unsolved, chosen: images.q_unsolved2},
} as const;

/** One face: its picture above its label; the chosen look when `solveState` is the label. */
export function faceItem(solveState: SolveState, label: Face, onTap: () => void) {
  return <FaceItem solveState={solveState} label={label} onTap={onTap} />;
}

function FaceItem({
  solveState,
  label,
  onTap,
}: {
  solveState: SolveState;
  label: Face;
  onTap: () => void;
}) {
  const chosen = solveState === label;
  return (
    <Pressable
      style={styles.face}
      onPress={onTap}
      // One of two choices, so a radio button: "selected" is no state of a button on the web.
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{checked: chosen}}>
      <Image
        source={chosen ? FACE_IMAGES[label].chosen : FACE_IMAGES[label].plain}
        style={styles.faceImage}
        testID="face-image"
      />
      <Text style={styles.faceLabel}>{label}</Text>
    </Pressable>
  );
}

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

/** The matcher of the answer's one custom rule: images. */
export const birdMatcher = tagMatcher('img');

/**
 * An answer picture from its "src", with its loading box; an image without "src" draws nothing.
 * The box shows a fraction on iOS only, when the server sent a size: Android counts every load out
 * of a fixed 10000 and the web reports no progress, so there it always spins.
 */
function BirdImage({element, style, contentWidth}: RuleRendererProps) {
  const src = element.attributes.src;
  if (!src) return null;
  return (
    <ProgressImage
      uri={src}
      width={contentWidth}
      style={style}
      label={element.attributes.alt || undefined}
    />
  );
}

const CUSTOM_RENDERS: readonly CustomRender[] = [{matcher: birdMatcher, render: BirdImage}];

const {answerFontSize, answerLineHeight} = helpFeedback;

// The renderer takes line heights in pixels only: each heading gets 1.5 times its own size.
const HEADING_SIZES = {h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67} as const;

const ANSWER_STYLE_SHEET: MixedStyleRecord = {
  html: {fontSize: answerFontSize, lineHeight: answerFontSize * answerLineHeight},
  // Spans the column: the image rule gives the box the column's width.
  img: {width: '100%'},
  ...Object.fromEntries(
    Object.entries(HEADING_SIZES).map(([tag, em]) => [
      tag,
      {fontSize: answerFontSize * em, lineHeight: answerFontSize * em * answerLineHeight},
    ]),
  ),
};

/** Reports a face tap; the outcome only reaches the console, also after the screen closed. */
function postData(params: TextFields): void {
  HelpWebService.postHelpState(params).then(
    value => logValue('postData value=', value),
    (error: unknown) => logValue('postData err=', String(error)),
  );
}

/** One question of the help centre with its answer, and whether the answer solved it. */
export function HelpDetailPage({help}: {help: Help}) {
  const push = usePush();
  const {width} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [solveState, setSolveState] = useState<SolveState>('');
  const {scrollRef, contentRef, reveal, onLayout, onContentSizeChange} = useRevealInScroll();

  useEffect(() => () => log('HelpDetailPage dispose '), []);

  // Every tap posts, the chosen face again too; the look changes without waiting for the reply.
  const choose = (face: Face) => {
    postData(helpStateParams(help.id.oid, face));
    setSolveState(face);
  };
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
            customRenders={CUSTOM_RENDERS}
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
  face: {alignItems: 'center', paddingHorizontal: space[4], paddingVertical: space[1.5]},
  faceImage: {width: helpFeedback.faceSize, height: helpFeedback.faceSize},
  faceLabel: {marginTop: helpFeedback.faceLabelGap, fontSize: fontSizes.m, color: colors.textDark},
  button: {
    marginTop: space[6],
    paddingHorizontal: 22,
    paddingVertical: 11,
    borderRadius: 20,
  },
  buttonActive: {backgroundColor: colors.accent},
  buttonText: {color: colors.white, fontSize: fontSizes.l},
});
