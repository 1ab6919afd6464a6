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
import {hostPlatform, type HostPlatform} from '../bridge/hostPlatform';
import {CircularProgress} from './CircularProgress';

type Load =
  | {uri: string; phase: 'loading'; fraction?: number}
  | {uri: string; phase: 'loaded'; aspect: number}
  | {uri: string; phase: 'failed'};

/**
 * Android's image view reports progress as a drawable level out of this fixed total, never in
 * bytes, whether or not the server sent a size.
 */
export const ANDROID_PROGRESS_TOTAL = 10000;

/**
 * Received bytes over the expected total, or nothing when the total says nothing about the
 * picture: none was sent, or it is Android's placeholder (the box then spins, as on iOS for an
 * unknown size). On the web the image reports no progress at all, so the box always spins.
 */
export function receivedFraction(
  loaded: number,
  total: number,
  platform: HostPlatform = hostPlatform(),
): number | undefined {
  if (platform === 'android' && total === ANDROID_PROGRESS_TOTAL) return undefined;
  return total > 0 && loaded >= 0 ? Math.min(loaded / total, 1) : undefined;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The picture's size in its box, `boxWidth` wide: at its aspect ratio across the box, or, when the
 * element's style fixes the box's height, inside that height (and never wider than the box).
 */
export function pictureSize(boxWidth: number, boxHeight: number | undefined, aspect: number): Size {
  const across = {width: boxWidth, height: boxWidth * aspect};
  if (boxHeight === undefined || across.height <= boxHeight) return across;
  return {width: boxHeight / aspect, height: boxHeight};
}

/** The height that a style sets in points, if it sets one. */
function fixedHeight(style: StyleProp<ViewStyle>): number | undefined {
  const {height} = StyleSheet.flatten(style) ?? {};
  return typeof height === 'number' ? height : undefined;
}

/**
 * A picture from the network in a box `width` wide that carries `style`: once complete, the
 * picture is laid out at its own aspect ratio across the box, within the box's height when `style`
 * sets one. Until then a 100 by 100 box shows the received fraction, or spins while the total size
 * is unknown; a picture that fails leaves the box empty.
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
  const boxHeight = fixedHeight(style);
  // A box lower than the loading box keeps the loading box, and the picture loading under it, inside.
  const loadingBox = boxHeight === undefined ? undefined : {maxHeight: boxHeight};
  return (
    <View style={[style, {width}]} testID="answer-image">
      {!loaded && (
        <View style={[styles.loadingBox, loadingBox]} testID="answer-image-loading">
          {load.phase === 'loading' && (
            <CircularProgress value={load.fraction} accessibilityLabel="图片加载中" />
          )}
        </View>
      )}
      <Image
        source={{uri}}
        style={loaded ? pictureSize(width, boxHeight, load.aspect) : [styles.pending, loadingBox]}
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
