import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {Global} from '../data/global';
import {WhiteTittleBar} from '../style';
import {colors} from '../theme/tokens';

/** An error's text for the console, with the access token blanked should it appear in it. */
function describe(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return Global.token ? text.split(Global.token).join('***') : text;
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
    console.error(`screen failed: ${describe(error)}`);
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
