import React, {useState} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type ImageProgressEventDataIOS,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {helpFeedback} from '../theme/tokens';
import {CircularProgress} from './circularProgress';

type Load =
  | {uri: string; phase: 'loading'; fraction?: number}
  | {uri: string; phase: 'loaded'; aspect: number}
  | {uri: string; phase: 'failed'};

/** Received bytes over the expected total, or nothing when the server sent no total. */
export function receivedFraction(loaded: number, total: number): number | undefined {
  return total > 0 && loaded >= 0 ? Math.min(loaded / total, 1) : undefined;
}

/**
 * A picture from the network, `width` wide at its own aspect ratio once complete. Until then a
 * 100 by 100 box shows the received fraction, or spins while the total size is unknown; a picture
 * that fails leaves the box empty.
 */
export function ProgressImage({
  uri,
  width,
  style,
  label,
}: {
  uri: string;
  width: number;
  style?: StyleProp<ViewStyle>;
  label?: string;
}) {
  const [load, setLoad] = useState<Load>({uri, phase: 'loading'});
  if (load.uri !== uri) {
    setLoad({uri, phase: 'loading'});
  }

  const onProgress = ({nativeEvent}: NativeSyntheticEvent<ImageProgressEventDataIOS>) =>
    setLoad(current =>
      current.phase === 'loading'
        ? {...current, fraction: receivedFraction(nativeEvent.loaded, nativeEvent.total)}
        : current,
    );
  const onLoad = ({nativeEvent}: NativeSyntheticEvent<ImageLoadEventData>) => {
    const {width: w, height: h} = nativeEvent.source ?? {};
    // When the platform reports no size of its own, the picture is shown square.
    const aspect = w && h && w > 0 && h > 0 ? h / w : 1;
    setLoad({uri, phase: 'loaded', aspect});
  };
  const onError = () => setLoad({uri, phase: 'failed'});

  const loaded = load.phase === 'loaded';
  return (
    <View style={[style, {width}]} testID="answer-image">
      {!loaded && (
        <View style={styles.loadingBox} testID="answer-image-loading">
          {load.phase === 'loading' && <CircularProgress value={load.fraction} />}
        </View>
      )}
      <Image
        source={{uri}}
        style={loaded ? {width, height: width * load.aspect} : styles.pending}
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
        testID="answer-image-picture"
        accessible={label !== undefined}
        accessibilityRole={label !== undefined ? 'image' : undefined}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loadingBox: {
    width: helpFeedback.imageLoadingBox,
    height: helpFeedback.imageLoadingBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Laid out under the box and transparent, so that it loads while the box shows.
  pending: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: helpFeedback.imageLoadingBox,
    height: helpFeedback.imageLoadingBox,
    opacity: 0,
  },
});
