import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {WhiteTittleBar} from '../style';
import {colors} from '../theme/tokens';
import {logError} from '../lib/log';

/** An error's text for the console (the logger blanks the access token should it appear). */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

interface Props {
  children: ReactNode;
}

/**
 * Keeps a screen that throws while rendering from taking the module down: it shows a plain white
 * page whose title bar can still go back, and writes the error to the console.
 */
export class ScreenErrorBoundary extends React.Component<Props, {failed: boolean}> {
  override state = {failed: false};

  static getDerivedStateFromError(): {failed: boolean} {
    return {failed: true};
  }

  override componentDidCatch(error: unknown): void {
    logError(`screen failed: ${describe(error)}`);
  }

  override render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page} testID="screen-error">
        <WhiteTittleBar title="" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
});
