import type { VersionInfo } from '../../src/api/version.ts';
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineState, users } from '../state.ts';
import { exemptFromHeaderCheck, fail, isEnvelope, ok, raw, requireKeys, requireUser } from '../reply.ts';
import { defineControl } from '../control.ts';

/**
 * What "/index/version" offers next; no update unless a test asks for one, so the home page stays
 * quiet. An offer is answered once: after the upgrade the app is current, and the stand-in install
 * of the browser changes nothing the query could report.
 */
/** What the version service answers: the app's own record of it, with a flag always set. */
export type VersionOffer = VersionInfo & { update_flag: number };

export const versionOffer = defineState<VersionOffer>('shell.versionOffer', () => ({ update_flag: 0 }));

/** Who bound whom by invitation code: child id → parent id. */
export const invitations = defineState<Record<number, number>>('shell.invitations', () => ({}));

export const PACKAGE_PATH = '/download/rarevure-2.2.0.apk';
export const PATCH_PATH = '/download/rarevure-2.2.0.wgt';
/** A small stand-in package: its bytes only have to arrive whole. */
export const PACKAGE = Buffer.from(Array.from({ length: 48 * 1024 }, (_, i) => (i * 31) % 251));

function versionReply(req: MockRequest) {
  const missing = requireKeys(req, ['method', 'version', 'code', 'platform']);
  if (missing) return { code: 0, msg: missing.msg };
  if (req.query.method !== 'upgrade') return { code: 0, msg: '不支持的方法' };
  const state = versionOffer(req);
  const offer = { ...state };
  if (offer.update_flag !== 1 && offer.update_flag !== 2) return { code: 1, data: { update_flag: 0 }, msg: '' };
  for (const key of Object.keys(state)) delete state[key as keyof VersionOffer];
  state.update_flag = 0;
  return {
    code: 1,
    msg: '',
    data: {
      update_tips: '',
      forceupdate: 0,
      version: '2.2.0',
      update_url: `${req.origin}/api${PACKAGE_PATH}`,
      wgt_flag: 0,
      wgt_url: `${req.origin}/api${PATCH_PATH}`,
      size: PACKAGE.length,
      is_applied_update: 0,
      ...offer,
    },
  };
}

const packageFile = () => raw(PACKAGE, 'application/octet-stream');

// Test equipment: what the next version queries of this session are offered.
defineControl('POST version/offer', (req, body) => {
  const flag = Number(body.update_flag);
  if (!Number.isInteger(flag)) return 'update_flag must be a whole number';
  const state = versionOffer(req);
  for (const key of Object.keys(state)) delete state[key as keyof VersionOffer];
  Object.assign(state, { ...body, update_flag: flag });
  return undefined;
});

export const shellRoutes: MockRoutes = {
  // Outside the app's client: no `version` or `terminal` header comes with these.
  'GET /index/version': exemptFromHeaderCheck((req) => raw(JSON.stringify(versionReply(req)))),
  [`GET ${PACKAGE_PATH}`]: exemptFromHeaderCheck(packageFile),
  [`GET ${PATCH_PATH}`]: exemptFromHeaderCheck(packageFile),
  'POST /Distribution/bindParent': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['invite_code']);
    if (missing) return missing;
    const code = String(req.body.invite_code).trim();
    const parent = [...users(req).values()].find((u) => u.info.sn === code);
    if (!parent) return fail('邀请码不存在');
    if (parent.id === user.id) return fail('不能绑定自己的邀请码');
    const bound = invitations(req);
    if (bound[user.id] !== undefined) return fail('已绑定邀请人');
    bound[user.id] = parent.id;
    return ok([], '绑定成功');
  },
};
