/*
 * Draws the feedback form: a tall text field, a note, a one-line contact field and a submit button
 * at the foot. What the user types goes straight to the setters of useFeedbackForm, and a press on
 * the button calls that hook's submit; the component itself holds just the focused field and the
 * measured height. The outer Pressable fills the screen body and reports its height, and the View
 * inside gets the tallest such height, so a keyboard that shrinks the outer one does not push the
 * button up. A tap outside the fields and the button hides the keyboard.
 */
import React, {useRef, useState} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {WhiteTittleBar} from '../style';
import {ScreenBody} from '../widgets/ScreenBody';
import {colors, fontSizes, helpFeedback, sizes, space} from '../theme/tokens';
import {hideKeyboard, useFeedbackForm} from './feedback/useFeedbackForm';

const SIDE = helpFeedback.formSide;
const FIELD_LINE = helpFeedback.fieldLineHeight;
/**
 * Sets both the field's numberOfLines and its height in the styles, so the two stay in step.
 */
const FEEDBACK_LINES = 8;

const FEEDBACK_HINT = '请在这里写下您的意见或建议，让我们一起将Varnel变得更优秀吧！';
const NOTE = '请在输入框中输入您的意见或建议，工作人员将会在第一时间评估处理，感谢您的热心反馈！';
/**
 * Drawn as the caption and read out as the contact field's label, so both say the same.
 */
const CONTACT_CAPTION = '联系方式（选填）';

/**
 * The body keeps the tallest height it had at this window size: where the host lets the
 * keyboard shrink the screen, the keyboard covers the lower part instead.
 */
function useHeightBesideKeyboard() {
  const {width, height: windowHeight} = useWindowDimensions();
  // A rotation or a resized window changes this key, which makes a height kept under the old one
  // void.
  const size = `${width}x${windowHeight}`;
  const [steady, setSteady] = useState({size, height: 0});
  const onLayout = (event: LayoutChangeEvent) => {
    // Read before the state update, so that the updater works on a plain number and not on the
    // event.
    const measured = event.nativeEvent.layout.height;
    // Within one window size the height can only grow: after 700, a layout of 400 with the
    // keyboard open returns the same object and the state stays as it is. At a new size the first
    // measurement is taken even if it is smaller.
    setSteady(current =>
      current.size !== size || measured > current.height ? {size, height: measured} : current,
    );
  };
  // Right after a size change the state still belongs to the old size, and at first it is 0. In
  // both cases undefined leaves the body to its flexGrow until a layout is measured.
  return {onLayout, height: steady.size === size && steady.height > 0 ? steady.height : undefined};
}

type Field = 'content' | 'contact';

/** The feedback form: the text, a contact for the answer, and "提交". */
export function HelpAddPage() {
  const form = useFeedbackForm();
  const body = useHeightBesideKeyboard();
  const [focused, setFocused] = useState<Field>();
  const contentInput = useRef<TextInput>(null);
  const contactInput = useRef<TextInput>(null);

  const outline = (field: Field) => [styles.fieldBox, focused === field && styles.fieldFocused];
  // Clears the outline only if this field still has it. When focus moves from content to contact
  // and the focus event comes first, the late blur of content finds "contact" and leaves it alone.
  const onBlur = (field: Field) => () =>
    setFocused(current => (current === field ? undefined : current));

  // The field boxes are Pressables too, so a tap on a box's edge focuses its input instead of
  // reaching the outer hideKeyboard. The wrappers are not accessible, since an accessible parent
  // would hide the inputs inside it from screen readers.
  return (
    <View style={styles.page}>
      <WhiteTittleBar title="意见反馈" />
      <ScreenBody style={styles.page}>
        <Pressable
          style={styles.fill}
          onPress={hideKeyboard}
          onLayout={body.onLayout}
          accessible={false}
          testID="help-add-body">
          <View style={[styles.body, {height: body.height}]} testID="help-add-content">
            <Pressable
              style={outline('content')}
              onPress={() => contentInput.current?.focus()}
              accessible={false}>
              <TextInput
                ref={contentInput}
                style={[styles.input, styles.feedbackInput]}
                multiline
                numberOfLines={FEEDBACK_LINES}
                textAlignVertical="top"
                placeholder={FEEDBACK_HINT}
                placeholderTextColor={colors.textLight}
                onChangeText={form.setContent}
                onFocus={() => setFocused('content')}
                onBlur={onBlur('content')}
                accessibilityLabel="意见或建议"
              />
            </Pressable>
            <Text style={styles.note}>{NOTE}</Text>
            <Text style={styles.caption}>{CONTACT_CAPTION}</Text>
            <Pressable
              style={outline('contact')}
              onPress={() => contactInput.current?.focus()}
              accessible={false}>
              {/* Controlled without a selection: the caret stays where the user types. */}
              <TextInput
                ref={contactInput}
                style={[styles.input, styles.contactInput]}
                value={form.contact}
                onChangeText={form.setContact}
                placeholder="推荐使用邮箱"
                placeholderTextColor={colors.textLight}
                autoCapitalize="none"
                autoCorrect={false}
                onFocus={() => setFocused('contact')}
                onBlur={onBlur('contact')}
                accessibilityLabel={CONTACT_CAPTION}
              />
            </Pressable>
            <View style={styles.spacer} />
            <Pressable
              style={styles.submit}
              onPress={form.submit}
              accessibilityRole="button"
              accessibilityLabel="提交">
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
          </View>
        </Pressable>
      </ScreenBody>
    </View>
  );
}

/**
 * The field border is 1 wide with or without focus and just changes colour, so focusing moves
 * nothing. The spacer takes the height left over, which holds the submit button at the bottom.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.page},
  fill: {flex: 1},
  body: {flexGrow: 1, padding: SIDE},
  fieldBox: {
    backgroundColor: colors.white,
    borderRadius: helpFeedback.fieldRadius,
    borderWidth: 1,
    borderColor: colors.white,
  },
  fieldFocused: {borderColor: colors.accent},
  input: {
    fontSize: helpFeedback.fieldFontSize,
    color: colors.textDark,
    paddingHorizontal: space[3],
    // The box draws the focus outline; the browser's own ring stays off (a solid one of no width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  feedbackInput: {
    height: FEEDBACK_LINES * FIELD_LINE + 20,
    lineHeight: FIELD_LINE,
    paddingVertical: space[2.5],
  },
  contactInput: {height: helpFeedback.contactFieldHeight, paddingVertical: 0},
  note: {
    marginTop: space[2.5],
    fontSize: fontSizes.s,
    lineHeight: helpFeedback.noteLineHeight,
    color: colors.textGrey,
  },
  caption: {
    marginTop: space[6],
    marginBottom: space[2.5],
    fontSize: fontSizes.l,
    color: colors.textDark,
  },
  spacer: {flex: 1, minHeight: sizes.minSpacer},
  submit: {
    height: helpFeedback.submitHeight,
    borderRadius: helpFeedback.fieldRadius,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {color: colors.white, fontSize: fontSizes.xxl},
});
