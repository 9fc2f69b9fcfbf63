/*
 * Answers the identity routes of the mock: storing an ID card, resetting a password by text code,
 * and running a face check. A face check starts with `startFlow`, which records a flow as not
 * passed and returns the address of its page. The page's button calls the `face/pass` control,
 * which flips the flow, and `qryFaceStatus` then reports it and copies the pass to the user's
 * verification record. The flows live in state shared by these steps, so an id counts only after a
 * start route has made it.
 */
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineControl } from '../control.ts';
import { defineState, users } from '../state.ts';
import { exemptFromHeaderCheck, fail, isEnvelope, ok, raw, requireKeys, requireUser } from '../reply.ts';
import { checkSmsCode } from './sms.ts';
import { STAND_IN_AUTH_CODE } from './login.ts';
import { verificationOf } from './settle.ts';

/**
 * Checks the form of an 18-character number: six digits not starting with 0, a date, three digits,
 * then a digit or capital X. The last character is not calculated from the others.
 */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX]$/;

/** Face-verification flows of the session: flow id → passed. */
const faceFlows = defineState<Record<string, boolean>>('realName.faceFlows', () => ({}));

/** The face page the verification sends the user to; its button passes the flow, as the real check would. */
function facePage(req: MockRequest) {
  // The id is written into the page's script, where `JSON.stringify` would leave a closing script
  // tag intact. Made ids such as `flow-1` pass unchanged.
  const flowId = String(req.query.flowId ?? '').replace(/[^\w-]/g, '');
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>人脸认证</title></head><body style="font-family:sans-serif;text-align:center;padding-top:30vh">
<p>模拟人脸认证</p><button id="pass" style="font-size:18px;padding:12px 32px">完成认证</button><p id="done"></p>
<script>document.getElementById('pass').onclick=function(){fetch('/__mock/face/pass',{method:'POST',headers:{'content-type':'application/json'},
body:JSON.stringify({flowId:${JSON.stringify(flowId)}})}).then(function(){document.getElementById('done').textContent='认证完成，请返回 App';});};</script>
</body></html>`;
  return raw(html, 'text/html; charset=utf-8');
}

defineControl('POST face/pass', (req, body) => {
  const flows = faceFlows(req);
  const flowId = String(body.flowId ?? '');
  // Tests for the key and not its value, because a flow that has not been passed is stored as
  // false.
  if (!(flowId in flows)) return `no face flow ${flowId}`;
  flows[flowId] = true;
  return undefined;
});

function startFlow(req: MockRequest, authStatus: number) {
  const flows = faceFlows(req);
  // Numbers flows by how many exist, so the third is `flow-3`. This works as long as flows are not
  // removed; otherwise an id could be given twice.
  const flowId = `flow-${Object.keys(flows).length + 1}`;
  flows[flowId] = false;
  return {
    faceIdentity: { flowId, originalUrl: `${req.origin}/api/mock/face?flowId=${flowId}` },
    auth_status: authStatus,
    face_status: 0,
    face_error: 0,
  };
}

export const realNameRoutes: MockRoutes = {
  'POST /user/user_card': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['name', 'idcard']);
    if (missing) return missing;
    const idcard = String(req.body.idcard);
    // Both profile fields are written after this check, so a refused card leaves the user as
    // before.
    if (!ID_CARD.test(idcard)) return fail('身份证号码格式错误');
    user.info.auth_status = 1;
    user.info.user_card = { name: String(req.body.name).trim(), idcard };
    return ok([], '认证成功');
  },
  'POST /user/resetPassword': (req) => {
    // Needs no signed-in user: the texted code proves the number, and the account is then found by
    // that number.
    const missing = requireKeys(req, ['mobile', 'code', 'password', 'password_confirm']);
    if (missing) return missing;
    const mobile = String(req.body.mobile);
    if (!checkSmsCode(req, mobile, String(req.body.code))) return fail('验证码错误');
    if (req.body.password !== req.body.password_confirm) return fail('两次输入的密码不一致');
    const user = [...users(req).values()].find((u) => u.info.mobile === mobile);
    if (!user) return fail('该手机号未注册');
    user.password = String(req.body.password);
    return ok([], '密码已重置');
  },
  'POST /login/auth_2_real_card': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['authCode', 'facility']);
    if (missing) return missing;
    if (req.body.authCode !== STAND_IN_AUTH_CODE) return fail('授权失败，请重试');
    user.info.auth_status = 1;
    return ok(startFlow(req, 1));
  },
  'POST /login/auth_2_real_card_no_jump': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['facility']);
    if (missing) return missing;
    // Starts no flow for a user who has not passed the card step, which is what sets `auth_status`
    // to 1.
    if (user.info.auth_status !== 1) return fail('请先完成实名认证');
    return ok(startFlow(req, 1));
  },
  'POST /login/qryFaceStatus': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['flowId', 'facility']);
    if (missing) return missing;
    const flows = faceFlows(req);
    const flowId = String(req.body.flowId);
    if (!(flowId in flows)) return fail('认证流程不存在');
    // A passed face check is the user's from now on: the checkouts' settlements report it.
    if (flows[flowId]) verificationOf(req, user.id).face_status = 1;
    // The flow stays passed, so asking again gives 1 each time.
    return ok({ face_status: flows[flowId] ? 1 : 0 });
  },
  'GET /mock/face': exemptFromHeaderCheck(facePage),
};
