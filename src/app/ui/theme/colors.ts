/**
 * The app's colours by name. A translucent colour is named after the colour and its strength in
 * percent (`primaryBlue50` is the primary blue at half strength).
 */
export const colors = {
  primaryBlue: '#1672FF',
  primaryBlue15: 'rgba(22, 114, 255, 0.15)',
  primaryBlue20: 'rgba(22, 114, 255, 0.2)',
  primaryBlue30: 'rgba(22, 114, 255, 0.3)',
  primaryBlue50: 'rgba(22, 114, 255, 0.5)',
  /** The WeChat login button. */
  wechatGreen: '#07C160',
  lightBlue: '#5BBEFF',
  textPrimary: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  /** Placeholders of the text fields. */
  textPlaceholder: '#CCCCCC',
  /** The loading text of the feed ads. */
  adLoadingText: '#9E9E9E',
  /** The mark of a field that must be filled. */
  requiredRed: '#FF5658',
  nearBlack: '#111111',
  nearBlack05: 'rgba(17, 17, 17, 0.05)',
  nearBlack20: 'rgba(17, 17, 17, 0.2)',
  /** Titles and names on the light blue pages. */
  navy: '#1B2A4E',
  /** The app's name in the home header. */
  deepNavy: '#0B2D6B',
  cancelBackground: '#ECECEC',
  divider: '#D8D8D8',
  pageBackground: '#F8F8F8',
  defaultBackground: '#F6F6F6',
  /** Behind the home and create tabs. */
  skyBackground: '#F7FAFF',
  /** Behind the mine tab. */
  mineBackground: '#F3F8FF',
  /** A pressed row of a menu card, and the line between its rows. */
  menuPressed: '#F1F4F9',
  menuDivider: '#E6E9EF',
  /** Light blue fills: the mine shortcuts' icon tiles and the skin cards' badge. */
  iconTileBlue: '#EAF3FF',
  badgeBlue: '#E3EEFF',
  /** Light blue borders: the home header's pill and the home search bar. */
  pillBorder: '#D6E6FF',
  searchBorder: '#CFE2FF',
  /** The shadow of the home category tiles. */
  tileShadow: '#7A9CD6',
  /** The permission guide's hint: orange text on a light orange box. */
  hintOrange: '#FF8F1F',
  hintOrangeBackground: '#FFF4E6',
  /** The splash ad's progress, where its configuration names no colour. */
  splashTrack: '#E0E0E0',
  splashProgress: '#2196F3',
  splashText: '#448AFF',
  white: '#FFFFFF',
  white08: 'rgba(255, 255, 255, 0.08)',
  white12: 'rgba(255, 255, 255, 0.12)',
  white18: 'rgba(255, 255, 255, 0.18)',
  white25: 'rgba(255, 255, 255, 0.25)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white35: 'rgba(255, 255, 255, 0.35)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white85: 'rgba(255, 255, 255, 0.85)',
  black: '#000000',
  black60: 'rgba(0, 0, 0, 0.6)',
  black80: 'rgba(0, 0, 0, 0.8)',
  /** Behind dialogs. */
  dialogBarrier: 'rgba(0, 0, 0, 0.5)',
} as const;

export type ColorName = keyof typeof colors;

type Gradient = readonly [string, string, ...string[]];

/** Gradients by name, their colours in order. */
export const gradients = {
  /** The primary buttons and the selected tab: light blue to the primary blue. */
  primary: [colors.lightBlue, colors.primaryBlue],
  /** The contact page's save button, top to bottom. */
  saveButton: ['#2240FF', '#00B6FF'],
  /** The band behind the home tab's header, top to bottom. */
  homeBand: ['#D9E8FF', '#EEF5FF', colors.skyBackground],
  /** The home category tiles, by the kind of category. */
  categoryDynamic: ['#FDE3BC', '#FFF5E5'],
  categoryStatic: ['#BCFDCF', '#E1F6E7'],
  categoryGame: ['#EDBCFD', '#FAECFF'],
  categoryFilm: ['#BCEBFD', '#E3F3F9'],
  categoryScenery: ['#C3EEA2', '#E5F4D9'],
  categoryStar: ['#FDBCE0', '#FCE7F3'],
  categoryAnimal: ['#FDD1BC', '#F9EEE8'],
  categoryPlain: ['#FFF1B8', '#F4F0E0'],
} as const satisfies Record<string, Gradient>;
