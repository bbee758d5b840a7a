// Login by SMS code and the user centre. The shop "sends" a code by printing it; the code of
// DEMO_SMS_CODE (default "1234") is accepted for any number as well.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { type ActionContext, type Controller, fail, notLoggedIn, ok } from '../controller';
import { isLoginAnswer, viewTerminalAnswer } from '../data/answers';
import type { User } from '../data/shop';

/** Where the shop's cookies live: its web pages and its API. */
const COOKIE_PATH = '/lumo/';

/** The signing constant the client mixes into the code request; the app's build default unless set. */
export function signSalt(): string {
  const fromEnv = process.env.SMS_SIGN_SALT ?? process.env.EXPO_PUBLIC_SMS_SIGN_SALT;
  if (fromEnv) return fromEnv;
  const src = readFileSync(path.join(__dirname, '..', '..', 'src', 'settings.ts'), 'utf8');
  const m = /smsSignSalt:\s*value\(\s*process\.env\.EXPO_PUBLIC_SMS_SIGN_SALT,\s*'([^']+)'/.exec(src);
  if (!m) throw new Error('demo shop: no SMS signing constant in src/settings.ts');
  return m[1];
}

const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex');

export const smsSignature = (mobile: string, salt = signSalt()): string => md5(md5(mobile + salt + mobile));

const demoCode = (): string => process.env.DEMO_SMS_CODE || '1234';

/** A session the shop issued, else a new one; sent back as the "ci_session" cookie. */
function sessionFor(ctx: ActionContext): string {
  const known = ctx.session !== null && ctx.shop.sessions.has(ctx.session) ? ctx.session : null;
  const id = known ?? ctx.shop.newSession();
  ctx.reply.setCookie('ci_session', id, { path: COOKIE_PATH });
  return id;
}

const avatars = new Map<number, string>();

/** A small round picture per user, as a data address so that no file has to be served. */
function avatarOf(user: User): string {
  if (!user.headImg) return '';
  let uri = avatars.get(user.id);
  if (!uri) {
    const size = 64;
    const png = new PNG({ width: size, height: size });
    const hue = (user.id * 97) % 256;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const i = (y * size + x) * 4;
        const head = (x - 32) ** 2 + (y - 26) ** 2 < 13 ** 2;
        const body = y > 42 && (x - 32) ** 2 + (y - 64) ** 2 < 24 ** 2;
        const on = head || body;
        png.data[i] = on ? 255 : hue;
        png.data[i + 1] = on ? 255 : 160;
        png.data[i + 2] = on ? 255 : 90;
        png.data[i + 3] = 255;
      }
    uri = 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
    avatars.set(user.id, uri);
  }
  return uri;
}

/** Shown to members as their card's end date. */
const MEMBER_END = '2027-06-30';

export const User_manage: Controller = {
  is_login: ({ user }) => (user ? ok(isLoginAnswer(user)) : { statusCode: '300', message: '未登录' }),

  get_vcode: (ctx) => {
    const mobile = ctx.form.mobile ?? '';
    if (!/^1\d{10}$/.test(mobile)) return fail('400', '手机号码格式错误');
    if (ctx.form.nbbhsnbb !== smsSignature(mobile)) return fail('403', '签名错误');
    sessionFor(ctx);
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    ctx.shop.smsCodes.set(mobile, code);
    console.log(`demo shop: SMS code for ${mobile}: ${code}`);
    return ok();
  },

  mobile_login: (ctx) => {
    const mobile = ctx.form.mobile ?? '';
    const code = ctx.form.verification_code ?? '';
    const sent = ctx.shop.smsCodes.get(mobile);
    if (!/^1\d{10}$/.test(mobile) || !code || (code !== sent && code !== demoCode())) return fail('400', '验证码错误');
    const user = ctx.shop.userByMobile(mobile) ?? ctx.shop.addUser(mobile);
    // A fresh session on login, so a session id known before the login never becomes the user's.
    const session = ctx.shop.newSession();
    ctx.shop.logIn(session, user);
    ctx.shop.smsCodes.delete(mobile);
    ctx.reply.setCookie('ci_session', session, { path: COOKIE_PATH });
    return ok({ ci_session: session, _token_iofo: randomBytes(16).toString('hex') });
  },

  user_center: ({ user }) => {
    if (!user) return notLoggedIn();
    const member = user.isMember === 1;
    return ok({
      name: user.nickname,
      sex: '0',
      headimg: avatarOf(user),
      mobile: user.mobile,
      wallet_balance: 0,
      user_id: String(user.id),
      real_name: '',
      profession: null,
      province: null,
      province_name: '',
      city_name: '',
      city: null,
      user_nick: user.nickname,
      score_sum: member ? '1280' : '0',
      use_score_sum: member ? '1280' : '0',
      pomelo_leaf: '0',
      pomelo_leaf_frozen: 0,
      lumo_card_balance: '0.00',
      user_balance: '0.00',
      may_wallet_balance: '0.00',
      level: member ? '2' : '1',
      label: [],
      member_end_time: member ? MEMBER_END : '',
      is_member: user.isMember,
      annual_save_money: member ? 36 : 0,
      use_pomelo_leaf: 0,
    });
  },

  // The shop's settings for this client: the home layout, the points-price switch, the card's name.
  get_view_terminal: ({ shop }) => ok(viewTerminalAnswer(shop)),

  // 2 for a new customer (no orders yet, or not logged in), 1 otherwise; the number, not a text.
  is_new_customer: ({ shop, user }) => ok({ is_new_customer: user && shop.ordersOf(user).length > 0 ? 1 : 2 }),
};
