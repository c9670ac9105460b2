/** The app's colours by name. */
export const colors = {
  primaryBlue: '#1672FF',
  /** The WeChat login button. */
  wechatGreen: '#07C160',
  lightBlue: '#5BBEFF',
  textPrimary: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  nearBlack: '#111111',
  cancelBackground: '#ECECEC',
  divider: '#D8D8D8',
  pageBackground: '#F8F8F8',
  defaultBackground: '#F6F6F6',
  /** The permission guide's hint: orange text on a light orange box. */
  hintOrange: '#FF8F1F',
  hintOrangeBackground: '#FFF4E6',
  white: '#FFFFFF',
  black: '#000000',
  /** Behind dialogs. */
  dialogBarrier: 'rgba(0, 0, 0, 0.5)',
} as const;

export type ColorName = keyof typeof colors;
