import React, {useEffect, useRef, useState} from 'react';
import {Animated, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {alertDialog as tokens, colors, durations, space} from '../theme/tokens';
import {useNativeDriver} from '../platform/nativeDriver';

// Written on RN Modal: `Alert` shows Material dialogs on Android and nothing at all on the web,
// while every platform here shows the iOS alert.

export type AlertActionStyle = 'default' | 'cancel' | 'destructive';

export interface AlertAction {
  text: string;
  /** Runs before the dialog asks to close. */
  onPress?: () => void;
  /** "cancel" is bold, "destructive" red, as on iOS. */
  style?: AlertActionStyle;
}

export interface AlertDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  /** Laid side by side, first at the left. */
  actions: readonly AlertAction[];
  /** After any action, and on the system back or Escape: the owner hides the dialog. */
  onClose: () => void;
}

/**
 * A modal iOS-style alert over a dimmed screen: a title, an optional message and a row of actions.
 * A tap beside the box does nothing, as on iOS; each opening runs at most one action.
 */
export function AlertDialog({visible, title, message, actions, onClose}: AlertDialogProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Two taps in one frame would otherwise both run before the dialog has gone.
  const answered = useRef(false);

  useEffect(() => {
    if (!visible) return;
    answered.current = false;
    progress.setValue(0);
    const appear = Animated.timing(progress, {
      toValue: 1,
      duration: durations.dialogMs,
      useNativeDriver,
    });
    appear.start();
    return () => appear.stop();
  }, [progress, visible]);

  const press = (action?: AlertAction) => {
    if (answered.current) return;
    answered.current = true;
    action?.onPress?.();
    onClose();
  };

  const scale = progress.interpolate({inputRange: [0, 1], outputRange: [tokens.startScale, 1]});
  return (
    <Modal
      // On the web the modal is the dialog element, which takes its name from the title.
      accessibilityLabel={title}
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => press(actions.find(action => action.style === 'cancel'))}>
      <Animated.View style={[styles.backdrop, {opacity: progress}]}>
        <Animated.View
          accessibilityViewIsModal
          style={[styles.box, {transform: [{scale}]}]}
          testID="alert-dialog">
          <View style={styles.texts}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </View>
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Pressable
                key={`${index}:${action.text}`}
                onPress={() => press(action)}
                accessibilityRole="button"
                accessibilityLabel={action.text}
                style={({pressed}) => [
                  styles.action,
                  index > 0 && styles.actionAfterFirst,
                  pressed && styles.pressed,
                ]}>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.actionText,
                    action.style === 'cancel' && styles.cancelText,
                    action.style === 'destructive' && styles.destructiveText,
                  ]}>
                  {action.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: tokens.width,
    borderRadius: tokens.radius,
    backgroundColor: tokens.background,
    overflow: 'hidden',
  },
  texts: {
    paddingHorizontal: space[4],
    paddingTop: tokens.paddingTop,
    paddingBottom: space[5],
    alignItems: 'center',
  },
  title: {
    fontSize: tokens.titleFontSize,
    fontWeight: '600',
    color: colors.textDark,
    textAlign: 'center',
  },
  message: {
    marginTop: space[1],
    fontSize: tokens.messageFontSize,
    color: colors.textDark,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tokens.separator,
  },
  action: {
    flex: 1,
    minHeight: tokens.actionHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[2],
  },
  actionAfterFirst: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: tokens.separator,
  },
  pressed: {backgroundColor: 'rgba(0, 0, 0, 0.06)'},
  actionText: {fontSize: tokens.actionFontSize, color: colors.iosBlue},
  cancelText: {fontWeight: '600'},
  destructiveText: {color: colors.destructive},
});
