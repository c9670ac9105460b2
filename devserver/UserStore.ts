import { randomBytes } from 'node:crypto';

import type { Skin } from './buildCatalogue';

export type LoginType = 1 | 2 | 3; // tourist, phone, WeChat

export type WallpaperKind = 'wallpaper' | 'video';
export type WallpaperRecordKind = 'collect' | 'download' | 'set';

export type User = {
  id: number;
  loginType: LoginType;
  nickname: string;
  mobile: string;
  headImgUrl: string;
  isBindWechat: boolean;
  token: string;
  expireTime: string;
  /** Skin ids, most recently applied first. */
  appliedSkinIds: number[];
  madeSkins: Skin[];
  /** Wallpaper ids per record kind, newest first. */
  wallpaperRecords: Record<WallpaperRecordKind, number[]>;
};

/** What a restart keeps: every user and the tokens, numbers and WeChat codes that lead to them. */
export type UserStoreSnapshot = {
  nextUserId: number;
  users: User[];
  tokens: [string, number][];
  mobiles: [string, number][];
  wechatCodes: [string, number][];
};

const tokenLifeDays = 30;

function formatTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The users of the service, found by token, phone number or WeChat code. */
export class UserStore {
  private nextUserId = 1;
  private readonly byToken = new Map<string, User>();
  private readonly byMobile = new Map<string, User>();
  private readonly byWechatCode = new Map<string, User>();

  constructor(private readonly avatarUrl: (userId: number) => string) {}

  findByToken(token: string | undefined): User | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  registerTourist(): User {
    const user = this.newUser(1);
    user.nickname = `游客${user.id}`;
    return user;
  }

  /** The user of this phone number, made at the first login; every login issues a new token. */
  loginByMobile(mobile: string): User {
    let user = this.byMobile.get(mobile);
    if (!user) {
      user = this.newUser(2);
      user.mobile = mobile;
      user.nickname = `用户${mobile.slice(-4)}`;
      this.byMobile.set(mobile, user);
    }
    return this.issueToken(user);
  }

  loginByWechat(code: string): User {
    let user = this.byWechatCode.get(code);
    if (!user) {
      user = this.newUser(3);
      user.nickname = `微信用户${user.id}`;
      user.headImgUrl = this.avatarUrl(user.id);
      user.isBindWechat = true;
      this.byWechatCode.set(code, user);
    }
    return this.issueToken(user);
  }

  /** Forgets the user and every token and login that lead to it. */
  deleteUser(user: User): void {
    for (const [token, owner] of this.byToken) if (owner === user) this.byToken.delete(token);
    for (const [mobile, owner] of this.byMobile) if (owner === user) this.byMobile.delete(mobile);
    for (const [code, owner] of this.byWechatCode) if (owner === user) this.byWechatCode.delete(code);
  }

  snapshot(): UserStoreSnapshot {
    const users = new Set([...this.byToken.values(), ...this.byMobile.values(), ...this.byWechatCode.values()]);
    const ids = (map: Map<string, User>) => [...map].map(([key, user]): [string, number] => [key, user.id]);
    return {
      nextUserId: this.nextUserId,
      users: [...users],
      tokens: ids(this.byToken),
      mobiles: ids(this.byMobile),
      wechatCodes: ids(this.byWechatCode),
    };
  }

  /** Takes over the users of a snapshot, in place of the ones held now. */
  restore(snapshot: UserStoreSnapshot): void {
    const byId = new Map(snapshot.users.map((user) => [user.id, user]));
    const fill = (map: Map<string, User>, entries: [string, number][]) => {
      map.clear();
      for (const [key, id] of entries) {
        const user = byId.get(id);
        if (user) map.set(key, user);
      }
    };
    fill(this.byToken, snapshot.tokens);
    fill(this.byMobile, snapshot.mobiles);
    fill(this.byWechatCode, snapshot.wechatCodes);
    this.nextUserId = snapshot.nextUserId;
  }

  private newUser(loginType: LoginType): User {
    const user: User = {
      id: this.nextUserId++,
      loginType,
      nickname: '',
      mobile: '',
      headImgUrl: '',
      isBindWechat: false,
      token: '',
      expireTime: '',
      appliedSkinIds: [],
      madeSkins: [],
      wallpaperRecords: { collect: [], download: [], set: [] },
    };
    return this.issueToken(user);
  }

  private issueToken(user: User): User {
    user.token = randomBytes(24).toString('hex');
    user.expireTime = formatTime(new Date(Date.now() + tokenLifeDays * 24 * 3600 * 1000));
    this.byToken.set(user.token, user);
    return user;
  }
}
