// A picture import is an asset id on every target: Metro's registry on iOS and Android, and
// react-native-web's registry through the build's PNG plugin on the web.
declare module '*.png' {
  const asset: number;
  export default asset;
}
