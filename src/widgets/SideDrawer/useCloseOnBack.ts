/** The web has no hardware back button (and react-native-web's BackHandler only complains). */
export function useCloseOnBack(_active: boolean, _close: () => void): void {}
