/*
 * Draws the push notification settings from the state that useNotificationSettings returns, and
 * passes each flip or mode choice back through that hook. The system permission row comes first;
 * under it stand the server's switches, an error face or a spinner, depending on the hook's
 * status. The reminder mode is picked on a wheel in a bottom popup. The wheel writes to a ref, so
 * turning it neither redraws the screen nor reaches the hook until the popup is confirmed.
 */
import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {WhiteTittleBar} from '../style';
import {colors, controls, fontSizes, notificationSettings, sizes, space} from '../theme/tokens';
import {hostPlatform} from '../bridge/hostPlatform';
import {hostCalls} from '../tools/hostCalls';
import {BottomPopup} from '../widgets/BottomPopup';
import {ErrorFace, LoadingFace} from '../widgets/common_loading_view';
import {SwitchItem} from '../widgets/custom_widgets';
import {WheelPicker} from '../widgets/WheelPicker';
import {
  modeForWheelIndex,
  remindModeTexts,
  WHEEL_LABELS,
  wheelIndexFor,
  type RemindMode,
  type SwitchRow,
} from './notification/notificationFlags';
import {useNotificationSettings} from './notification/useNotificationSettings';

export const TITLE = '推送通知设置';
export const HINT_IOS = '请在iPhone的“设置”-“通知”-“Varnel”中进行设置';
/**
 * Used for every host platform other than 'ios', not for Android alone.
 */
export const HINT_OTHER = '您可以进入手机【设置-通知】功能找到应用程序“Varnel”进行修改';

/**
 * The push notification settings: whether the system allows notifications (as the host says),
 * and the server-side reminders, each written as soon as it is flipped.
 */
export function NotificationSettingPage({isOpen: isOpenOnOpen}: {isOpen: boolean}) {
  // The prop only seeds the hook. Everything below reads the isOpen that the hook returns, so the
  // screen can follow a later change of the permission.
  const {isOpen, status, settings, flip, chooseMode, retry} = useNotificationSettings(isOpenOnOpen);
  const [popupOpen, setPopupOpen] = useState(false);
  // Each opening of the popup starts a new wheel, on the entry of the mode then in place.
  const [popupOpenings, setPopupOpenings] = useState(0);
  // The mode on the wheel while the popup is open; the screen takes it only on "完成".
  const wheelMode = useRef<RemindMode>(1);

  // Binds a row first, so that each switch gets a handler taking just its new value.
  const onFlip = (row: SwitchRow) => (on: boolean) => flip(row, on);

  const openPopup = () => {
    // Sets the ref before the wheel appears, so that "完成" without a turn confirms the entry on
    // show and not a mode left over from a cancelled popup. Going through the index gives the same
    // entry that initialIndex starts the wheel on.
    wheelMode.current = modeForWheelIndex(wheelIndexFor(settings.remindMode));
    // The count is the wheel's key: the first opening takes it from 0 to 1, which mounts a fresh
    // WheelPicker that reads initialIndex again.
    setPopupOpenings(n => n + 1);
    setPopupOpen(true);
  };
  // Leaves the turned mode in the ref; the next openPopup overwrites it.
  const cancelPopup = () => setPopupOpen(false);
  const confirmPopup = () => {
    // chooseMode is called even when the wheel was not turned, with the mode the popup opened on.
    const mode = wheelMode.current;
    setPopupOpen(false);
    chooseMode(mode);
  };

  /** The reminder-mode popup: "取消" and "完成" over a wheel of the two modes. */
  const _buildGenderPicker = () => (
    <BottomPopup
      visible={popupOpen}
      height={notificationSettings.popupHeight}
      onDismiss={cancelPopup}
      accessibilityLabel="选择提醒方式">
      <View style={styles.popupBar}>
        <PopupAction title="取消" onPress={cancelPopup} />
        <PopupAction title="完成" onPress={confirmPopup} />
      </View>
      <WheelPicker
        key={popupOpenings}
        items={WHEEL_LABELS}
        initialIndex={wheelIndexFor(settings.remindMode)}
        itemHeight={notificationSettings.wheelItemHeight}
        height={notificationSettings.popupHeight - controls.popupBarHeight}
        onSelectedIndexChange={index => (wheelMode.current = modeForWheelIndex(index))}
        accessibilityLabel="提醒方式"
      />
    </BottomPopup>
  );

  // The row name is both the key read from settings and the argument to flip, so a switch shows
  // the hook's value and keeps none here.
  const switchRow = (row: SwitchRow, title: string) => (
    <SwitchItem
      title={title}
      rightText=""
      showArrow={false}
      value={settings[row]}
      onChanged={onFlip(row)}
    />
  );

  const permissionText = isOpen ? '已开启' : '未开启,去设置';
  // The label and the description can be empty; the checks below then leave the mode out of the
  // spoken label and drop the note.
  const mode = remindModeTexts(settings.remindMode);

  /** The server's settings, or after a failed read the error face or the spinner in their place. */
  const serverSettings = () => {
    // Every other status falls through to the switches, drawn from whatever settings the hook
    // holds at that moment.
    if (status === 'failed' || status === 'retrying') {
      // Where no switch would show, there is nothing of the server's to stand in for.
      if (hostPlatform() !== 'android' && !isOpen) return null;
      // A retry swaps the error face for the spinner inside a box of fixed height, so the layout
      // does not jump.
      return (
        <View style={styles.loadFace}>
          {status === 'failed' ? <ErrorFace onRetry={retry} /> : <LoadingFace />}
        </View>
      );
    }
    // With notifications off, Android still shows the personalised service switch, while other
    // platforms show nothing here. The mode row also needs answerRemind to be on.
    return (
      <>
        {hostPlatform() === 'android' && (
          <>
            <Text style={styles.section}>定向推送设置</Text>
            {switchRow('personalized', '个性化服务')}
          </>
        )}
        {isOpen && (
          <>
            <Text style={styles.section}>通知项目</Text>
            {switchRow('answerRemind', '答卷收集提醒')}
            {settings.answerRemind && (
              <>
                <View style={styles.dividerRow}>
                  <View style={styles.divider} />
                </View>
                <Pressable
                  onPress={openPopup}
                  accessibilityRole="button"
                  accessibilityLabel={
                    mode.label === '' ? '选择提醒方式' : `选择提醒方式，${mode.label}`
                  }>
                  <SwitchItem title="选择提醒方式" rightText={mode.label} showArrow />
                </Pressable>
                {mode.description !== '' && <Text style={styles.note}>{mode.description}</Text>}
              </>
            )}
            <View style={styles.gap} />
            {switchRow('publishRemind', '发布问卷提醒')}
          </>
        )}
      </>
    );
  };

  // The permission row takes presses, and shows its arrow, only while notifications are off. The
  // popup sits outside the ScrollView, so it does not scroll with the rows.
  return (
    <View style={styles.page}>
      <WhiteTittleBar title={TITLE} />
      <ScrollView>
        <Pressable
          onPress={hostCalls.toNotificationSetting}
          disabled={isOpen}
          accessibilityRole="button"
          accessibilityLabel={`账号推送设置，${permissionText}`}>
          <SwitchItem title="账号推送设置" rightText={permissionText} showArrow={!isOpen} />
        </Pressable>
        <Text style={styles.note}>{hostPlatform() === 'ios' ? HINT_IOS : HINT_OTHER}</Text>
        {serverSettings()}
      </ScrollView>
      {_buildGenderPicker()}
    </View>
  );
}

/**
 * The box fills the popup bar's height, and hitSlop takes touches up to 8 units beyond it.
 */
function PopupAction({title, onPress}: {title: string; onPress: () => void}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={8}
      style={styles.popupAction}>
      <Text style={styles.popupActionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * popupBar and the wheel's height share controls.popupBarHeight: the wheel gets the popup's height
 * less the bar's, so the two must keep using the same token to fill the popup exactly.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.page},
  note: {
    fontSize: fontSizes.xs,
    lineHeight: notificationSettings.noteLineHeight,
    color: colors.textGrey,
    paddingHorizontal: space[4],
    paddingVertical: space[2],
  },
  section: {
    fontSize: fontSizes.s,
    color: colors.textGrey,
    paddingHorizontal: space[4],
    paddingTop: space[3],
    paddingBottom: space[2],
  },
  dividerRow: {backgroundColor: colors.white, paddingLeft: space[4]},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divider},
  gap: {height: sizes.groupGap},
  loadFace: {height: notificationSettings.loadFaceHeight},
  popupBar: {
    height: controls.popupBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  popupAction: {height: '100%', justifyContent: 'center', paddingHorizontal: space[4]},
  popupActionText: {fontSize: fontSizes.xl, color: colors.accent},
});
