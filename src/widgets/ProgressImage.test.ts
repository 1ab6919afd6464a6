import {ANDROID_PROGRESS_TOTAL, pictureSize, receivedFraction} from './ProgressImage';

describe('receivedFraction', () => {
  it.each([
    {loaded: 50, total: 200, platform: 'ios', fraction: 0.25},
    {loaded: 300, total: 200, platform: 'ios', fraction: 1},
    {loaded: 50, total: -1, platform: 'ios', fraction: undefined},
    {loaded: 50, total: 0, platform: 'android', fraction: undefined},
    // Android counts every load out of a fixed 10000, size sent or not: that says nothing.
    {loaded: 5000, total: ANDROID_PROGRESS_TOTAL, platform: 'android', fraction: undefined},
    {loaded: 5000, total: ANDROID_PROGRESS_TOTAL, platform: 'ios', fraction: 0.5},
    {loaded: 50, total: 200, platform: 'android', fraction: 0.25},
  ] as const)(
    '$loaded of $total on $platform is $fraction',
    ({loaded, total, platform, fraction}) => {
      expect(receivedFraction(loaded, total, platform)).toBe(fraction);
    },
  );
});

describe('pictureSize', () => {
  it.each([
    // No height of its own: across the box at the picture's aspect ratio.
    {box: [730, undefined], aspect: 360 / 640, size: {width: 730, height: 410.625}},
    // A box 30 high holds the picture at that height, as wide as its aspect makes it.
    {box: [730, 30], aspect: 360 / 640, size: {width: 53.333, height: 30}},
    // A box higher than the picture across its width keeps the picture across it.
    {box: [100, 300], aspect: 0.5, size: {width: 100, height: 50}},
  ] as const)('puts a picture of aspect $aspect in a box $box', ({box, aspect, size}) => {
    const {width, height} = pictureSize(box[0], box[1], aspect);
    expect(width).toBeCloseTo(size.width, 2);
    expect(height).toBeCloseTo(size.height, 2);
  });
});
