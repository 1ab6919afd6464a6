/*
 * Shows the list of help questions with pull-to-refresh, and a feedback button floating over it.
 * The useHelpList hook supplies both the questions and the refresh that the list calls. A tapped
 * row pushes 'help_detail' with its whole Help object, while the button pushes 'help_add' with no
 * parameters.
 */
import React, {memo, useCallback} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {Help} from '../models/help';
import {WhiteTittleBar} from '../style';
import {colors, floatingButton, fontSizes, shadowRadii, sizes, space} from '../theme/tokens';
import {usePush} from './navigation/usePush';
import {settingItem} from '../widgets/custom_widgets';
import {PullToRefreshList} from '../widgets/pullToRefresh';
import {useScrollContentInsets} from '../widgets/ScreenBody';
import {CAPPED_TEXT, useScaledSize} from '../widgets/textScale';
import {useHelpList} from './help/useHelpList';
import {log} from '../lib/log';

/**
 * settingItem is called as a plain function, so this component is what gives memo something to
 * hold: the row is rebuilt only when its help or onOpen changes.
 */
const HelpRow = memo(function HelpRow({help, onOpen}: {help: Help; onOpen: (help: Help) => void}) {
  return settingItem(help.info_title, () => onOpen(help));
});

// The position with the id: two questions may share an id, and a reload replaces the whole list.
const keyOf = (help: Help, index: number) => `${index}:${help.id.oid}`;

/** The help centre: the common questions, each opening its answer, and the feedback form. */
export function HelpPage() {
  const push = usePush();
  // Scaled with the text size and handed to the list as itemHeight, so it must match the height
  // the row really draws.
  const rowHeight = useScaledSize(sizes.rowHeight);
  const buttonHeight = useScaledSize(floatingButton.height);
  // The list scrolls under the home indicator; the button floats clear of it, and the list's end
  // stops above the button, as far from it as the button is from the bottom.
  const {paddingBottom: buttonBottom} = useScrollContentInsets({bottom: floatingButton.bottom});
  // With a bottom of 20 and a scaled button height of 48, this asks for 88: 20 below the button,
  // 48 for the button and 20 above it.
  const {paddingBottom: listEnd} = useScrollContentInsets({
    bottom: 2 * floatingButton.bottom + buttonHeight,
  });
  const {helpList, refresh} = useHelpList();

  // Memoized because it reaches the memoized rows through renderItem; toAddHelp goes to a plain
  // Pressable and gains nothing from it.
  const openHelp = useCallback((help: Help) => push('help_detail', {help}), [push]);
  const toAddHelp = () => push('help_add');
  const renderItem = useCallback(
    (help: Help) => <HelpRow help={help} onOpen={openHelp} />,
    [openHelp],
  );

  // Runs on each render, not once per mount. The page's test expects this exact text, trailing
  // space included.
  log('HelpPage build ');
  return (
    <View style={styles.page}>
      <WhiteTittleBar title="帮助与反馈" />
      <View style={styles.caption}>
        <Text style={styles.captionText}>常见问题列表</Text>
      </View>
      <PullToRefreshList
        data={helpList}
        itemHeight={rowHeight}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onRefresh={refresh}
        contentContainerStyle={{paddingBottom: listEnd}}
        testID="help-list"
      />
      <Pressable
        style={[
          styles.feedback,
          {bottom: buttonBottom, height: buttonHeight, borderRadius: buttonHeight / 2},
        ]}
        onPress={toAddHelp}
        accessibilityRole="button"
        accessibilityLabel="反馈问题">
        <Text style={styles.feedbackText} {...CAPPED_TEXT}>
          反馈问题
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The feedback style has no bottom, height or radius, since those depend on insets and text scale
 * and are added at render; half the height as radius gives round ends. The shadow properties draw
 * the shadow on iOS, elevation the one on Android.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  caption: {
    backgroundColor: colors.page,
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
  },
  captionText: {fontSize: fontSizes.s, color: colors.textGrey},
  feedback: {
    position: 'absolute',
    right: floatingButton.right,
    paddingHorizontal: floatingButton.paddingX,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.accent,
    shadowOpacity: 0.3,
    shadowRadius: shadowRadii.floatingButton,
    shadowOffset: {width: 0, height: floatingButton.shadowOffsetY},
    elevation: 4,
  },
  feedbackText: {color: colors.white, fontSize: fontSizes.l, fontWeight: '500'},
});
