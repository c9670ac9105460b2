/*
 * Checks which icon and gradient a category name gets.
 */
import { categoryTileLook } from '../categoryTileLook';

describe('categoryTileLook', () => {
  // The two names made of 游戏 and 影视 get the same look: the order of the lookup list decides, not
  // the order in the name. 动态 falls through to the plain look, as only the full 动态皮肤 matches.
  it.each([
    ['动态皮肤', 'home/ic_c_1', '#FDE3BC', '#FFF5E5'],
    ['精选静态皮肤', 'home/ic_c_2', '#BCFDCF', '#E1F6E7'],
    ['热门游戏', 'home/ic_c_3', '#EDBCFD', '#FAECFF'],
    ['游戏影视', 'home/ic_c_3', '#EDBCFD', '#FAECFF'],
    ['影视游戏', 'home/ic_c_3', '#EDBCFD', '#FAECFF'],
    ['影视剧', 'home/ic_c_4', '#BCEBFD', '#E3F3F9'],
    ['风景', 'home/ic_c_5', '#C3EEA2', '#E5F4D9'],
    ['当红明星', 'home/ic_c_6', '#FDBCE0', '#FCE7F3'],
    ['萌宠动物', 'home/ic_c_7', '#FDD1BC', '#F9EEE8'],
    ['简约', 'home/ic_c_8', '#FFF1B8', '#F4F0E0'],
    ['节日', null, '#FFF1B8', '#F4F0E0'],
    ['', null, '#FFF1B8', '#F4F0E0'],
    ['动态', null, '#FFF1B8', '#F4F0E0'],
  ])('%s → %s', (name, icon, from, to) => {
    expect(categoryTileLook(name)).toEqual({ icon, gradient: [from, to] });
  });
});
