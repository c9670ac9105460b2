// The sample catalogue: fixed ids and Chinese names, rebuilt the same way at every start.

export type Skin = {
  id: number;
  classId: number;
  /** Absent on some skins, so that the app's default for a missing type is exercised. */
  typeId?: number;
  imgUrl: string;
  imgMiniUrl: string;
  name: string;
  searchStr: string;
  downloadNum: number;
};

/**
 * The seeds use two values for type: "video" makes the class's skins point at sample videos,
 * "image" at pictures drawn per skin id.
 */
export type SkinClass = { id: number; img: string; name: string; type: string };

/**
 * One shape serves both kinds. A static wallpaper has videoClassId 0 and empty coverUrl and
 * videoUrl; a live one has wallpaperClassId 0.
 */
export type Wallpaper = {
  id: number;
  wallpaperClassId: number;
  videoClassId: number;
  collectNum: number;
  url: string;
  coverUrl: string;
  videoUrl: string;
  name: string;
};

export type WallpaperClass = { id: number; url: string; name: string };

export type Catalogue = {
  skinClasses: SkinClass[];
  skins: Skin[];
  staticClasses: WallpaperClass[];
  videoClasses: WallpaperClass[];
  staticWallpapers: Wallpaper[];
  videoWallpapers: Wallpaper[];
};

/** Committed sample videos under devserver/media/. */
export const sampleVideos = ['sample1.mp4', 'sample2.mp4', 'sample3.mp4', 'sample4.mp4'] as const;

/** The three colours each sample video blends (as media/makeVideos.sh made them), for its still. */
export const sampleVideoColours: readonly (readonly [number, number, number])[] = [
  [0x1672ff, 0x7fd3ff, 0xffffff],
  [0xff7a59, 0xffd36b, 0xfff5e5],
  [0x33b36b, 0xa6f0c6, 0x0f4c2e],
  [0x8e5cff, 0xff8fd0, 0x1b1046],
];

/**
 * Live wallpaper ids are built from this base and videoSampleOf subtracts it again, so both must
 * keep using the same constant.
 */
const firstVideoWallpaperId = 6000;

/** The sample video of a live wallpaper, by its id: the categories take turns through the four. */
export function videoSampleOf(wallpaperId: number): number {
  const offset = wallpaperId - firstVideoWallpaperId;
  // Undoes the id formula of buildCatalogue: 6203 has offset 203, so classIndex is 1 and the item
  // 3, and (1 + 3) % 4 picks sample 0.
  const classIndex = Math.floor(offset / 100) - 1;
  // Adding the length before the second remainder keeps the index in range for ids below the first
  // class. For 6000 the sum is -1, which becomes 3 instead of a negative index.
  return (((classIndex + (offset % 100)) % sampleVideos.length) + sampleVideos.length) % sampleVideos.length;
}

export const skinsPerClass = 45;
/**
 * Must not exceed 100, because wallpaper ids step by 100 per class: a static item 100 of class 1
 * would get 3200, the first id of class 2.
 */
export const wallpapersPerClass = 40;

// Tags are also search words: every skin's search text holds one.
const tags = ['可爱', '清新', '炫酷', '简约', '梦幻', '复古', '治愈', '风景'];

// Each name holds a word the home tab draws a tile icon for: a name it does not know gets a blank
// tile, which the sample catalogue should not show as if the icon were missing.
const skinClassSeeds: { name: string; type: string; nouns: string[] }[] = [
  { name: '动态皮肤', type: 'video', nouns: ['流光', '星河', '霓虹', '波纹', '极光', '烟花'] },
  { name: '静态皮肤', type: 'image', nouns: ['纸张', '水彩', '花卉', '几何', '格纹', '云朵'] },
  { name: '热门游戏', type: 'image', nouns: ['战士', '法师', '赛车', '像素', '冒险', '王者'] },
  { name: '影视剧', type: 'image', nouns: ['剧照', '海报', '胶片', '银幕', '角色', '经典'] },
  { name: '风景', type: 'image', nouns: ['山川', '湖泊', '森林', '海岸', '草原', '雪山'] },
  { name: '明星', type: 'image', nouns: ['舞台', '写真', '签名', '演唱会', '剪影', '光影'] },
  { name: '动物', type: 'image', nouns: ['猫咪', '小狗', '熊猫', '兔子', '狐狸', '小鸟'] },
  { name: '简约', type: 'image', nouns: ['线条', '纯色', '留白', '渐变', '方块', '圆点'] },
];

const staticClassSeeds: { name: string; nouns: string[] }[] = [
  { name: '风景', nouns: ['远山', '晨雾', '湖光', '落日', '花海'] },
  { name: '动漫', nouns: ['少年', '星空', '街角', '夏日', '列车'] },
  { name: '萌宠', nouns: ['猫咪', '柴犬', '仓鼠', '兔兔', '鹦鹉'] },
  { name: '简约', nouns: ['色块', '线条', '渐变', '几何', '留白'] },
  { name: '城市', nouns: ['夜景', '街道', '天际线', '霓虹', '桥梁'] },
  { name: '星空', nouns: ['银河', '月亮', '星云', '流星', '极光'] },
];

const videoClassSeeds: { name: string; nouns: string[] }[] = [
  { name: '自然', nouns: ['流水', '云海', '花开', '雨滴', '海浪'] },
  { name: '炫酷', nouns: ['光束', '粒子', '隧道', '电流', '火焰'] },
  { name: '治愈', nouns: ['微风', '暖阳', '雪花', '萤火', '泡泡'] },
  { name: '动漫', nouns: ['奇幻', '魔法', '星球', '旅途', '梦境'] },
];

/**
 * The tag changes with every index and the noun after each full round of eight tags. Index 10 of
 * the first skin class gives tag 2 and noun 1, "炫酷星河". Names repeat after 8 times the number of
 * nouns: 48 for skins, 40 for wallpapers, so the default sizes have no repeats within a class.
 */
function itemName(index: number, nouns: string[]): string {
  return tags[index % tags.length] + nouns[Math.floor(index / tags.length) % nouns.length];
}

/** The first 100 skins of a class keep their ids; more (a benchmark's long lists) get ids of their own. */
function skinId(classId: number, index: number): number {
  // Class 2 gives 1205 for index 5 and 120100 for index 100. The long ids of two classes stay
  // apart as long as a class has at most 10,100 skins.
  return index < 100 ? 1000 + classId * 100 + index : 100_000 + classId * 10_000 + index;
}

/**
 * An explicit undefined also falls back to the default of 45, so callers can pass an optional
 * setting straight through.
 */
export function buildCatalogue(baseUrl: string, { skinsPerClass: perClass = skinsPerClass } = {}): Catalogue {
  const media = (path: string) => `${baseUrl}/media/${path}`;

  const skinClasses: SkinClass[] = skinClassSeeds.map((seed, i) => ({
    id: i + 1,
    img: media(`classes/${i + 1}.png`),
    name: seed.name,
    type: seed.type,
  }));

  const skins: Skin[] = [];
  skinClassSeeds.forEach((seed, classIndex) => {
    const classId = classIndex + 1;
    for (let i = 0; i < perClass; i++) {
      const id = skinId(classId, i);
      const isVideo = seed.type === 'video';
      const name = itemName(i, seed.nouns);
      // The test for seven comes first, so index 20, which meets both, has no type; index 0 has
      // type 0 and index 1 type 1. The download number is derived from the id and lies between 100
      // and 9099: id 1100 gives 7900 + 100 = 8000.
      skins.push({
        id,
        classId,
        // Every fifth skin has type 0, every seventh none at all.
        typeId: i % 7 === 6 ? undefined : i % 5 === 0 ? 0 : 1,
        imgUrl: isVideo ? media(`videos/${sampleVideos[i % sampleVideos.length]}`) : media(`skins/${id}.png`),
        imgMiniUrl: media(`skinthumbs/${id}.png`),
        name,
        searchStr: `${name} ${seed.name} ${tags[i % tags.length]}`,
        downloadNum: ((id * 7919) % 9000) + 100,
      });
    }
  });

  // Static classes start at 11 and live ones at 21, clear of the skin classes' 1 to 9, because all
  // three kinds share the classes/ picture folder.
  const wallpaperClasses = (seeds: { name: string }[], firstId: number): WallpaperClass[] =>
    seeds.map((seed, i) => ({ id: firstId + i, url: media(`classes/${firstId + i}.png`), name: seed.name }));
  const staticClasses = wallpaperClasses(staticClassSeeds, 11);
  const videoClasses = wallpaperClasses(videoClassSeeds, 21);

  const staticWallpapers: Wallpaper[] = [];
  staticClassSeeds.forEach((seed, classIndex) => {
    for (let i = 0; i < wallpapersPerClass; i++) {
      // Ids run from 3100 to 3139 for the first class and from 3600 to 3639 for the last.
      const id = 3000 + (classIndex + 1) * 100 + i;
      staticWallpapers.push({
        id,
        wallpaperClassId: staticClasses[classIndex].id,
        videoClassId: 0,
        collectNum: (id * 31) % 500,
        url: media(`wallpapers/${id}.png`),
        coverUrl: '',
        videoUrl: '',
        name: itemName(i, seed.nouns),
      });
    }
  });

  const videoWallpapers: Wallpaper[] = [];
  videoClassSeeds.forEach((seed, classIndex) => {
    for (let i = 0; i < wallpapersPerClass; i++) {
      // The class part starts at 1, so the first id is 6100; videoSampleOf relies on this layout
      // to find the video below.
      const id = firstVideoWallpaperId + (classIndex + 1) * 100 + i;
      videoWallpapers.push({
        id,
        wallpaperClassId: 0,
        videoClassId: videoClasses[classIndex].id,
        collectNum: (id * 31) % 500,
        url: media(`covers/${id}.png`),
        coverUrl: media(`covers/${id}.png`),
        videoUrl: media(`videos/${sampleVideos[videoSampleOf(id)]}`),
        name: itemName(i, seed.nouns),
      });
    }
  });

  return { skinClasses, skins, staticClasses, videoClasses, staticWallpapers, videoWallpapers };
}
