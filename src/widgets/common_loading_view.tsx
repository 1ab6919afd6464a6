import React, {useImperativeHandle, useState, type ReactElement, type Ref} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';
import {collectList, colors, fontSizes} from '../theme/tokens';
import {logValue} from '../lib/log';

/** Which face a `LoadingView` shows. */
export const LoadingStatus = {
  /** The first load has not answered yet: a spinner. */
  loading: 'loading',
  /** A load succeeded with items: the screen's content. */
  loading_suc: 'loading_suc',
  /** A load succeeded without items: the screen's empty view. */
  loading_suc_but_empty: 'loading_suc_but_empty',
  /** A load failed: the error face. */
  error: 'error',
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** The text form used in console lines, for example "LoadingStatus.loading". */
function loadingStatusText(status: LoadingStatus): string {
  return `LoadingStatus.${status}`;
}

/** What a screen holding a `LoadingView` by its ref can ask of it. */
export interface LoadingViewHandle {
  /** After the current frame has been drawn, shows the spinner until the screen next rebuilds. */
  updateStatus(): void;
}

export interface LoadingViewProps {
  loadingStatus: LoadingStatus;
  /** Shown unchanged for `loading_suc`. */
  contentView: ReactElement;
  /** Shown unchanged for `loading_suc_but_empty`. */
  emptyView: ReactElement;
  /**
   * The area the other faces are placed in, for example the same pull-to-refresh list as the
   * content with no rows: the faces can then be pulled down as the content can.
   */
  frame?: (face: ReactElement) => ReactElement;
  ref?: Ref<LoadingViewHandle>;
}

function afterFrame(callback: () => void): void {
  // An animation frame callback runs before its frame is drawn; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** The spinner alone, in all the space it is given. */
export function LoadingFace() {
  return (
    <View style={styles.loading} testID="loading-face">
      <ActivityIndicator
        size="small"
        color={colors.textGrey}
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
      />
    </View>
  );
}

const LOAD_FAILED_TEXT = '加载失败';
/** What a screen reader says a tap on the error face does. */
const RETRY_HINT = '重新加载';

/**
 * The error face: "加载失败" in all the space it is given. With `onRetry` the whole face is one
 * tap target that loads again; without it, it takes no taps.
 */
export function ErrorFace({onRetry}: {onRetry?: () => void}) {
  const text = <Text style={styles.errorText}>{LOAD_FAILED_TEXT}</Text>;
  if (!onRetry) {
    return (
      <View style={styles.error} testID="error-face">
        {text}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.error}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={LOAD_FAILED_TEXT}
      accessibilityHint={RETRY_HINT}
      testID="error-face">
      {text}
    </Pressable>
  );
}

/**
 * A screen's content area: a spinner while the first load runs, then the content, the empty
 * view or the error face, as `loadingStatus` says. The screen builds it anew with its status on
 * every rebuild, so the screen's status always decides the face after a rebuild.
 */
export function LoadingView(props: LoadingViewProps) {
  const {loadingStatus, contentView, emptyView, frame, ref} = props;
  // The props object stands for one build of the view by the screen: `updateStatus` replaces the
  // status of that build only, and the screen's next rebuild, with new props, brings its own back.
  const [replacedIn, setReplacedIn] = useState<LoadingViewProps | null>(null);
  const status = replacedIn === props ? LoadingStatus.loading : loadingStatus;

  useImperativeHandle(ref, () => ({
    updateStatus() {
      afterFrame(() => {
        logValue('updateStatus:', loadingStatusText(LoadingStatus.loading));
        // Once the view is gone this changes nothing.
        setReplacedIn(props);
      });
    },
  }));

  if (status === LoadingStatus.loading_suc) return contentView;
  const face =
    status === LoadingStatus.loading_suc_but_empty ? (
      emptyView
    ) : status === LoadingStatus.error ? (
      <ErrorFace />
    ) : (
      <LoadingFace />
    );
  return frame ? frame(face) : face;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: collectList.spinnerLift,
  },
  // Not centred: the toast that says why the load failed stands at the screen's centre.
  error: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: collectList.errorTop,
  },
  errorText: {fontSize: fontSizes.m, color: colors.textGrey},
});
