import { asJsonObject, readBool, readInt, readText, textForm } from './jsonFields';

/** The current user, tourist or logged in; stored as the JSON text of `toJson`. */
export class LoginResult {
  id = 0;
  headImgUrl = '';
  nickname = '';
  mobile = '';
  isBindWechat = false;
  /** 0 and 1 mark a user that is not logged in. */
  loginType = 0;
  token = '';
  expireTime = '';
  scoreCount = 0;

  static fromJson(json: unknown): LoginResult {
    const o = asJsonObject(json, 'LoginResult');
    const user = new LoginResult();
    user.id = readInt(o, 'id') ?? 0;
    user.headImgUrl = readText(o, 'head_img_url') ?? '';
    user.nickname = readText(o, 'nickname') ?? '';
    user.mobile = readText(o, 'mobile') ?? '';
    user.isBindWechat = readBool(o, 'is_bind_wechat') ?? false;
    user.loginType = readInt(o, 'login_type') ?? 0;
    user.token = readText(o, 'token') ?? '';
    user.expireTime = readText(o, 'expire_time') ?? '';
    user.scoreCount = readInt(o, 'score_count') ?? 0;
    return user;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      head_img_url: this.headImgUrl,
      nickname: this.nickname,
      mobile: this.mobile,
      is_bind_wechat: this.isBindWechat,
      login_type: this.loginType,
      token: this.token,
      expire_time: this.expireTime,
      score_count: this.scoreCount,
    };
  }

  /** The token is a secret: the debugging text never shows it. */
  toString(): string {
    return textForm('LoginResult', [
      ['id', this.id],
      ['headImgUrl', this.headImgUrl],
      ['nickname', this.nickname],
      ['mobile', this.mobile],
      ['isBindWechat', this.isBindWechat],
      ['loginType', this.loginType],
      ['token', this.token === '' ? '' : '***'],
      ['expireTime', this.expireTime],
      ['scoreCount', this.scoreCount],
    ]);
  }
}
