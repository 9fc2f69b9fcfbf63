/*
 * Runs the real-name gate inside a small host component, against doubles for the network, the
 * native plugin, the device and the app. The gate reads a reactive settlement, chooses between the
 * entry page and the verification, and writes the answers back into that settlement, which in turn
 * decides whether the order stays blocked. A started face check leaves a flow id behind, and a
 * later return to the page uses it to ask for the result. Replies must therefore be queued before
 * the step that sends the request, and promises flushed before its effects are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import YModal from '@/components/y-modal/y-modal.vue';
import type { YModalExpose } from '@/components/y-modal/modalSettings';
import { REAL_NAME_PAGE, useRealNameGate, type GateSettlement } from './useRealNameGate';

let d: Doubles;
/**
 * The back end's success envelope: code 1, with nothing to show.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * A refusal comes as an ordinary answer with code 0 and an empty list as data, not as a failed
 * request.
 */
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
/**
 * The answer to a verification start. The name always counts as verified in it; the face state and
 * the page address are what the tests vary.
 */
const FLOW = (face_status: number, originalUrl = 'https://esign.example.com/face?flowId=f1') => ok({ faceIdentity: { flowId: 'f1', originalUrl }, auth_status: 1, face_status });

// The store is fetched after the new Pinia is active, so the sign-in lands in this test's store
// and not in the last one's.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * The gate is created in a component's `setup`, next to the modal it drives, and the host renders
 * that modal alone, so the wrapper's text is the dialog's text. The states are copied into a new
 * reactive object, which the tests keep in hand to see what the gate writes.
 */
function harness(states: GateSettlement, meizuDialog = true) {
  const settlement = reactive<GateSettlement>({ ...states });
  const busy = ref(false);
  const resettle = vi.fn();
  let gate!: ReturnType<typeof useRealNameGate>;
  const Host = defineComponent({
    setup() {
      const modal = ref<YModalExpose>();
      gate = useRealNameGate({ settlement, modal, busy, resettleOnShow: resettle, meizuDialog });
      return () => h(YModal, { ref: modal });
    },
  });
  const w = mount(Host);
  return { w, settlement, busy, resettle, gate: () => gate };
}

const toasts = () => d.feedback.toasts.map((t) => t.title);
/**
 * The flush lets the work started by the button finish before the caller checks it.
 */
const confirmDialog = async (w: ReturnType<typeof mount>) => {
  await w.get('[data-testid="y-modal-confirm"]').trigger('click');
  await flushPromises();
};

describe('real-name gate: the dialog and its roads', () => {
  it('a name unknown with the face set goes to the entry page and settles on return', async () => {
    // Name 0 with face 1 is the one pairing that leads to the entry page.
    const { w, gate, resettle } = harness({ auth_status: 0, face_status: 1 });
    gate().showRealNameDialog();
    await flushPromises();
    expect(w.text()).toContain('实名认证');
    expect(w.text()).toContain('请先进行实名认证');
    expect(w.text()).toContain('暂不认证');
    await confirmDialog(w);
    // The page's callback has already run once when the dialog is confirmed, so the new settlement
    // is arranged before the user comes back.
    expect(resettle).toHaveBeenCalledOnce();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: REAL_NAME_PAGE });
  });

  it('a name unknown and no face: the platform authorisation with its values, then the start and the face page', async () => {
    // The plugin double answers at once through its success callback, the second argument.
    const login = vi.fn((_params: unknown, success: (r: { auth_code: string }) => void) => success({ auth_code: 'code-1' }));
    d.nativePlugins.set('AlipayAuthPlugin', { login });
    d.transport.reply('/login/auth_2_real_card', FLOW(0));
    const { gate, settlement } = harness({ auth_status: 0, face_status: 0, esign_face_auth_required: true });
    gate().openRealNameGate();
    await flushPromises();
    expect(login.mock.calls[0][0]).toEqual({ appId: expect.any(String), scheme: 'vizizurad', scope: 'auth_user', init: 'init' });
    // The plugin's `auth_code` travels to the back end as `authCode`.
    expect(d.transport.sentTo('/login/auth_2_real_card')[0].request?.data).toEqual({ authCode: 'code-1', facility: 'app' });
    expect(d.feedback.loadingTitles).toEqual(['正在认证中...']);
    expect(toasts()).toEqual(['请完成人脸认证']);
    expect(d.app.openedUrls).toEqual(['https://esign.example.com/face?flowId=f1']);
    // The start's answer is written into the same settlement object: the name goes from 0 to 1
    // while the face stays 0, which is why the face page opens.
    expect(settlement).toMatchObject({ auth_status: 1, face_status: 0, face_error: 0, faceIdentity: { flowId: 'f1' } });
  });

  it('the authorised start with the face passed opens nothing and leaves the gate open', async () => {
    d.nativePlugins.set('AlipayAuthPlugin', { login: (_p: unknown, ok_: (r: { auth_code: string }) => void) => ok_({ auth_code: 'c' }) });
    // Face 1 in the start's answer means there is no check left to do, although a web address
    // comes with it.
    d.transport.reply('/login/auth_2_real_card', FLOW(1));
    const { gate } = harness({ auth_status: 0, face_status: 0, esign_face_auth_required: true });
    gate().openRealNameGate();
    await flushPromises();
    expect(d.app.openedUrls).toEqual([]);
    // The order still requires a face, but with both states at 1 nothing blocks it.
    expect(gate().blocked.value).toBe(false);
  });

  it('a refused authorisation is silent and ends the authorising', async () => {
    // The third argument is the failure callback, called here without any details.
    d.nativePlugins.set('AlipayAuthPlugin', { login: (_p: unknown, _ok: unknown, fail: () => void) => fail() });
    const { gate } = harness({ auth_status: 0, face_status: 0 });
    gate().openRealNameGate();
    await flushPromises();
    expect(toasts()).toEqual([]);
    expect(d.feedback.loading).toBeNull();
    // Were this flag or the loading mark left on, the page would look busy after the user
    // declined.
    expect(gate().authorising.value).toBe(false);
  });

  it('a named user starts the face check only, keeping its own face state', async () => {
    d.transport.reply('/login/auth_2_real_card_no_jump', ok({ faceIdentity: { flowId: 'f2', originalUrl: 'http://127.0.0.1/api/mock/face?flowId=f2' }, auth_status: 1, face_status: 0 }));
    // With the name already known, the plugin is not needed: no double is set for it, and the
    // request carries no `authCode`.
    const { gate, settlement } = harness({ auth_status: 1, face_status: 0, real_status: 1, esign_face_auth_required: true });
    gate().openRealNameGate();
    await flushPromises();
    expect(d.transport.sentTo('/login/auth_2_real_card_no_jump')[0].request?.data).toEqual({ facility: 'app' });
    expect(d.app.openedUrls).toEqual(['http://127.0.0.1/api/mock/face?flowId=f2']);
    expect(settlement.face_status).toBe(0);
  });

  // Code 0 and code -1 stand for two different failures, and both must end in the same toast with
  // the loading mark gone.
  it.each([
    ['refused', refused('请先完成实名认证')],
    ['without a value (sign-in expired)', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
  ])('a face-only start %s toasts "实名认证失败"', async (_case, reply) => {
    d.transport.reply('/login/auth_2_real_card_no_jump', reply);
    const { gate } = harness({ auth_status: 1, face_status: 0, real_status: 1, esign_face_auth_required: true });
    // Calls the verification directly, without going through the dialog; the check below looks for
    // the toast among others, as more than one may be shown.
    await gate().authoriseRealName();
    await flushPromises();
    expect(toasts()).toContain('实名认证失败');
    expect(d.feedback.loading).toBeNull();
  });

  it('a face page address that is no web address is not opened', async () => {
    // The start itself succeeds here; it is the address check that keeps the text from being
    // opened.
    d.transport.reply('/login/auth_2_real_card_no_jump', FLOW(0, 'javascript:alert(1)'));
    const { gate } = harness({ auth_status: 1, face_status: 0, real_status: 1, esign_face_auth_required: true });
    gate().openRealNameGate();
    await flushPromises();
    expect(d.app.openedUrls).toEqual([]);
  });
});

describe('real-name gate: the face result on return', () => {
  // Brings the gate to the point where flow "f1" has started. The toasts are then emptied in
  // place, so later checks see those of the return alone.
  async function started() {
    d.transport.reply('/login/auth_2_real_card_no_jump', FLOW(0));
    const h_ = harness({ auth_status: 1, face_status: 0, real_status: 1, esign_face_auth_required: true });
    h_.gate().openRealNameGate();
    await flushPromises();
    d.feedback.toasts.splice(0);
    return h_;
  }

  it('asks on every return; only the first answer after a start is toasted', async () => {
    const { gate, settlement, busy } = await started();
    // The first answer is held back for 10 ms so that `busy` can be seen while the request is
    // open; the second comes without delay.
    d.transport.reply('/login/qryFaceStatus', { ...ok({ face_status: 1 }), delay: 10 }, ok({ face_status: 1 }));
    gate().onReturn();
    expect(busy.value).toBe(true);
    // Polls until the delayed answer is in, because flushing promises does not wait for such a
    // timer.
    await vi.waitFor(() => expect(busy.value).toBe(false));
    gate().onReturn();
    await flushPromises();
    // The second return still sends "f1": an answer does not drop the flow id, it just ends the
    // toasting.
    expect(d.transport.sentTo('/login/qryFaceStatus').map((c) => c.request?.data)).toEqual([{ flowId: 'f1', facility: 'app' }, { flowId: 'f1', facility: 'app' }]);
    expect(toasts()).toEqual(['认证成功，可以继续下单了']);
    expect(settlement.face_status).toBe(1);
    // The answer's face state reaches the settlement, and the block lifts with it.
    expect(gate().blocked.value).toBe(false);
  });

  it('a face still open after a start toasts "实名认证失败"', async () => {
    const { gate } = await started();
    // The question itself succeeds; the unfinished face in its data is what counts as a failure.
    d.transport.reply('/login/qryFaceStatus', ok({ face_status: 0 }));
    gate().onReturn();
    await flushPromises();
    expect(toasts()).toEqual(['实名认证失败']);
  });

  it('on a "meizu" device nothing is asked until "刷新" is tapped', async () => {
    // The brand is set before the gate is created, so it holds whenever the gate reads it.
    d.system.set({ brand: 'meizu' });
    const { w, gate } = await started();
    d.transport.reply('/login/qryFaceStatus', ok({ face_status: 1 }));
    gate().onReturn();
    await flushPromises();
    expect(d.transport.sentTo('/login/qryFaceStatus')).toHaveLength(0);
    expect(w.text()).toContain('完成认证结果更新');
    // The dialog offers no cancel, so confirming is the way on, and that tap sends the question.
    expect(w.text()).not.toContain('取消');
    await confirmDialog(w);
    expect(d.transport.sentTo('/login/qryFaceStatus')).toHaveLength(1);
  });

  it('nothing is asked before a face check has started', async () => {
    // The face is open here, but no start has given a flow id to ask about, so the return sends
    // nothing.
    const { gate } = harness({ auth_status: 1, face_status: 0 });
    gate().onReturn();
    await flushPromises();
    expect(d.transport.sentTo('/login/qryFaceStatus')).toHaveLength(0);
  });
});
