/** The system's text size as a multiple of the standard one (1 unless the user changed it). */
export type UseFontScale = () => number;
