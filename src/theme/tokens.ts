/** Design tokens shared by every screen. */
export const colors = {
  accent: '#2672FF',
  /** The toolkit's blue swatch, used as the theme's primary colour. */
  primary: '#2196F3',
  white: '#FFFFFF',
  page: '#F5F5F5',
  fallback: 'rgba(255, 255, 255, 0.7)',
  toastBox: 'rgba(0, 0, 0, 0.87)',
  textDark: '#333333',
  textGrey: '#999999',
  divider: '#EEEEEE',
} as const;

export const toast = {
  durationMs: 2300,
  fadeMs: 250,
  radius: 10,
  fontSize: 15,
} as const;
