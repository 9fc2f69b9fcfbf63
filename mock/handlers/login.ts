/*
 * Signs users in by SMS code, password or payment-platform authorisation, and also registers them
 * and logs them off. Users and tokens are kept in the session's state, and a successful sign-in or
 * binding ends with issueToken. Two further states link separate requests: awaitingMobile
 * remembers an account that signed in without a number until a binding without an open id
 * completes it, and alipayBindings lets a bound open id skip the binding next time. Registration
 * gives no token, so a sign-in has to follow it.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineState, issueToken, revokeToken, sessionOf, users } from '../state.ts';
import { mockUser, type MockUser } from '../fixtures/users.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { checkSmsCode } from './sms.ts';

/**
 * The code the app's web authorisation stand-in answers. Written here rather than imported:
 * the mock stands for the payment platform's server, which knows the code it handed out.
 */
export const STAND_IN_AUTH_CODE = 'web-stand-in-auth-code';
/** The payment-platform account behind the stand-in code; its nickname holds "&" and "#" on purpose. */
export const STAND_IN_ACCOUNT = { openId: 'alipay-open-2088', avatar: 'uploads/avatar/alipay.png?size=120&round=1', nickName: '支付宝用户#A&B' };

/**
 * A 1 followed by ten more digits, eleven in all, with nothing before or after.
 */
const MOBILE = /^1\d{10}$/;

/** Payment-platform accounts bound to users, by open id. */
const alipayBindings = defineState<Record<string, number>>('login.alipay', () => ({}));
/** The account last signed in without a mobile number: a binding without an open id binds to it. */
const awaitingMobile = defineState<{ userId: number | null }>('login.awaitingMobile', () => ({ userId: null }));

function allUsers(req: MockRequest): MockUser[] {
  return [...users(req).values()];
}

function byMobile(req: MockRequest, mobile: string): MockUser | undefined {
  return allUsers(req).find((u) => u.info.mobile === mobile);
}

function byAccount(req: MockRequest, account: string): MockUser | undefined {
  // One field serves both names: a user can type the account or the mobile number. Users without a
  // number are kept out of the second comparison.
  return allUsers(req).find((u) => u.info.account === account || (u.info.mobile !== '' && u.info.mobile === account));
}

function createUser(req: MockRequest, fields: { mobile: string; account?: string; password?: string }): MockUser {
  // One above the highest id in use: 1, 2 and 5 give 6. The map must hold at least one user, since
  // Math.max of nothing is -Infinity.
  const id = Math.max(...users(req).keys()) + 1;
  const user = mockUser(id, { nickname: `用户${id}`, mobile: fields.mobile, ...(fields.account ? { account: fields.account } : {}) });
  if (fields.password) user.password = fields.password;
  users(req).set(id, user);
  return user;
}

function signedIn(req: MockRequest, user: MockUser) {
  // There is one slot per session, so a later sign-in without a number replaces the account that
  // was waiting.
  if (user.info.mobile === '') awaitingMobile(req).userId = user.id;
  return ok({ token: issueToken(req, user.id), mobile: user.info.mobile }, '登录成功');
}

/** A binding's user: the account waiting for a mobile, the owner of the number, or a new user. */
function userToBind(req: MockRequest, mobile: string, withOpenId: boolean): MockUser {
  const owner = byMobile(req, mobile);
  const waiting = awaitingMobile(req).userId;
  const pending = waiting === null ? undefined : users(req).get(waiting);
  // The waiting account is used when no open id came and nobody owns the number. An existing owner
  // goes first, which keeps two users from holding the same mobile.
  if (!withOpenId && pending && !owner) {
    pending.info.mobile = mobile;
    // Empties the slot, or the next binding without an open id would overwrite the number just
    // set.
    awaitingMobile(req).userId = null;
    return pending;
  }
  return owner ?? createUser(req, { mobile });
}

export const loginRoutes: MockRoutes = {
  'POST /login/account': (req) => {
    const missing = requireKeys(req, ['account', 'terminal']);
    if (missing) return missing;
    const account = String(req.body.account);
    // As a string, so that scene 2 and "2" are treated alike. A form without a scene falls through
    // to the last refusal.
    const scene = String(req.body.scene ?? '');
    if (scene === '2') {
      if (!MOBILE.test(account)) return fail('请输入正确的手机号');
      // The code is checked before the user is looked up or made, so a wrong code never creates a
      // user.
      if (!checkSmsCode(req, account, String(req.body.code ?? ''))) return fail('验证码错误');
      return signedIn(req, byMobile(req, account) ?? createUser(req, { mobile: account }));
    }
    if (scene === '1') {
      const user = byAccount(req, account);
      if (!user || user.password !== String(req.body.password ?? '')) return fail('账号或密码错误');
      return signedIn(req, user);
    }
    return fail('不支持的登录方式');
  },

  'POST /login/anpLoginNative': (req) => {
    if (req.body.type === 'bind') {
      const missing = requireKeys(req, ['mobile', 'code']);
      if (missing) return missing;
      const mobile = String(req.body.mobile);
      if (!checkSmsCode(req, mobile, String(req.body.code))) return fail('验证码错误');
      // Anything but a string counts as no open id, and the binding may then complete the waiting
      // account.
      const openId = typeof req.body.openId === 'string' ? req.body.openId : '';
      const user = userToBind(req, mobile, openId !== '');
      // Overwrites an earlier binding of the same open id, so the latest one decides who signs in.
      if (openId) alipayBindings(req)[openId] = user.id;
      return ok({ token: issueToken(req, user.id) }, '绑定成功');
    }
    const missing = requireKeys(req, ['authCode']);
    if (missing) return missing;
    if (req.body.authCode !== STAND_IN_AUTH_CODE) return fail('授权失败，请重试');
    const bound = alipayBindings(req)[STAND_IN_ACCOUNT.openId];
    // A binding outlives the user it points to, because log-off does not clear it. The check on
    // users sends such an account back to binding instead of giving a token for a removed user.
    if (bound === undefined || !users(req).has(bound)) return ok({ ...STAND_IN_ACCOUNT });
    return ok({ token: issueToken(req, bound) }, '登录成功');
  },

  'POST /login/register': (req) => {
    const missing = requireKeys(req, ['account', 'password', 'password_confirm', 'channel']);
    if (missing) return missing;
    if (req.body.password !== req.body.password_confirm) return fail('两次输入的密码不一致');
    const account = String(req.body.account);
    // byAccount also looks at mobile numbers, so a name equal to someone's number is refused as
    // taken.
    if (byAccount(req, account)) return fail('账号已存在');
    createUser(req, { mobile: '', account, password: String(req.body.password) });
    return ok([], '注册成功', 1);
  },

  'POST /login/logoff': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    // Must come before the deletion, so that an incomplete form leaves the user and the tokens in
    // place.
    const missing = requireKeys(req, ['terminal']);
    if (missing) return missing;
    users(req).delete(user.id);
    // A user may hold several tokens, one from each sign-in. All of those with this id are
    // revoked, and the tokens of other users in the session stay.
    for (const [token, id] of sessionOf(req.session).tokens) if (id === user.id) revokeToken(req, token);
    return ok([], '注销成功');
  },
};
