/** How a category tile looks: its icon (an asset name, null for none) and its two gradient colours. */
export interface CategoryTileLook {
  icon: string | null;
  gradient: readonly [string, string];
}

// The first word a category name contains decides; the order matters ("热门游戏影视" is a game tile).
const LOOKS: readonly (readonly [word: string, look: CategoryTileLook])[] = [
  ['动态皮肤', { icon: 'home/ic_c_1', gradient: ['#FDE3BC', '#FFF5E5'] }],
  ['静态皮肤', { icon: 'home/ic_c_2', gradient: ['#BCFDCF', '#E1F6E7'] }],
  ['游戏', { icon: 'home/ic_c_3', gradient: ['#EDBCFD', '#FAECFF'] }],
  ['影视', { icon: 'home/ic_c_4', gradient: ['#BCEBFD', '#E3F3F9'] }],
  ['风景', { icon: 'home/ic_c_5', gradient: ['#C3EEA2', '#E5F4D9'] }],
  ['明星', { icon: 'home/ic_c_6', gradient: ['#FDBCE0', '#FCE7F3'] }],
  ['动物', { icon: 'home/ic_c_7', gradient: ['#FDD1BC', '#F9EEE8'] }],
  ['简约', { icon: 'home/ic_c_8', gradient: ['#FFF1B8', '#F4F0E0'] }],
];

const PLAIN_LOOK: CategoryTileLook = { icon: null, gradient: ['#FFF1B8', '#F4F0E0'] };

export function categoryTileLook(name: string): CategoryTileLook {
  for (const [word, look] of LOOKS) if (name.includes(word)) return look;
  return PLAIN_LOOK;
}
