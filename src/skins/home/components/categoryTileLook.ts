import { gradients } from '@/app/ui/theme/colors';

/** How a category tile looks: its icon (an asset name, null for none) and its two gradient colours. */
export interface CategoryTileLook {
  icon: string | null;
  gradient: readonly [string, string];
}

// The first word a category name contains decides; the order matters ("热门游戏影视" is a game tile).
const LOOKS: readonly (readonly [word: string, look: CategoryTileLook])[] = [
  ['动态皮肤', { icon: 'home/ic_c_1', gradient: gradients.categoryDynamic }],
  ['静态皮肤', { icon: 'home/ic_c_2', gradient: gradients.categoryStatic }],
  ['游戏', { icon: 'home/ic_c_3', gradient: gradients.categoryGame }],
  ['影视', { icon: 'home/ic_c_4', gradient: gradients.categoryFilm }],
  ['风景', { icon: 'home/ic_c_5', gradient: gradients.categoryScenery }],
  ['明星', { icon: 'home/ic_c_6', gradient: gradients.categoryStar }],
  ['动物', { icon: 'home/ic_c_7', gradient: gradients.categoryAnimal }],
  ['简约', { icon: 'home/ic_c_8', gradient: gradients.categoryPlain }],
];

const PLAIN_LOOK: CategoryTileLook = { icon: null, gradient: gradients.categoryPlain };

export function categoryTileLook(name: string): CategoryTileLook {
  for (const [word, look] of LOOKS) if (name.includes(word)) return look;
  return PLAIN_LOOK;
}
