import { computed, ref, type Ref } from 'vue';
import { app, nativePlugins, system, type AlipayAuthPlugin } from '@/platform';
import { openPage } from '@/router';
import { queryFaceStatus, startRealNameAuth, startRealNameAuthNoJump, type FaceIdentity, type RealNameAuthReply } from '@/api/account';
import type { YModalExpose } from '@/components/y-modal/modalSettings';
import { ALIPAY_APP_ID } from '@/config';
import { gateBlocked, gateRoad, isWebAddress, isZero, type GateStates } from '@/features/checkout/checkout';
import { showToastText } from '@/utils/toast';
import { useLoadingMask } from '@/composables/useLoadingMask';

export const REAL_NAME_PAGE = '/packageA/pages/user_card/user_card';

/** The checkout's settlement fields the gate reads and writes. */
export interface GateSettlement extends GateStates {
  face_error?: number | string;
  faceIdentity?: Partial<FaceIdentity>;
}

export interface RealNameGateOptions {
  settlement: GateSettlement;
  modal: Ref<YModalExpose | undefined>;
  /** The checkout settles again on its next show. */
  resettleOnShow(): void;
  /** The lease checkout holds its submission while the face result is asked for. */
  busy?: Ref<boolean>;
  /** The lease checkout asks "meizu" devices to tap before the face result is asked for. */
  meizuDialog?: boolean;
}

/** The real-name and face gate of a checkout: the blocking dialog, the three roads, and the face result on return. */
export function useRealNameGate({ settlement, modal, resettleOnShow, busy, meizuDialog = false }: RealNameGateOptions) {
  const mask = useLoadingMask();
  const authorising = ref(false);
  const blocked = computed(() => gateBlocked(settlement));

  function openFacePage(identity: Partial<FaceIdentity> | undefined): void {
    showToastText('请完成人脸认证');
    // The address comes from the server: only a web page is opened.
    if (isWebAddress(identity?.originalUrl)) void app.openUrl(identity.originalUrl.trim()).catch(() => undefined);
  }

  async function startFaceOnly(): Promise<void> {
    try {
      const reply = await startRealNameAuthNoJump({ facility: 'app' });
      // No value: the sign-in has expired, which is no start.
      if (!reply) throw new Error('no reply');
      const ownFace = settlement.face_status;
      Object.assign(settlement, { faceIdentity: reply.faceIdentity, auth_status: reply.auth_status, face_error: reply.face_error ?? 0 });
      if (isZero(ownFace) && isZero(reply.face_status)) openFacePage(reply.faceIdentity);
    } catch {
      showToastText('实名认证失败');
    } finally {
      mask.hide();
    }
  }

  function applyAuthorised(reply: RealNameAuthReply): void {
    Object.assign(settlement, {
      faceIdentity: reply.faceIdentity,
      auth_status: reply.auth_status,
      face_status: reply.face_status,
      face_error: reply.face_error ?? 0,
    });
    if (isZero(settlement.face_status)) openFacePage(reply.faceIdentity);
  }

  function authoriseWithPlatform(): void {
    const plugin = nativePlugins.get<AlipayAuthPlugin>('AlipayAuthPlugin');
    const refused = () => {
      authorising.value = false;
      mask.hide();
    };
    if (!plugin) return refused();
    plugin.login(
      { appId: ALIPAY_APP_ID, scheme: 'vizizurad', scope: 'auth_user', init: 'init' },
      (result) => {
        mask.hide();
        // A refusal has been shown by the client; authorising stays set for the next start.
        startRealNameAuth({ authCode: result.auth_code ?? '', facility: 'app' })
          .then((reply) => reply && applyAuthorised(reply))
          .catch(() => undefined)
          .finally(() => mask.hide());
      },
      refused,
    );
  }

  function authoriseRealName(): Promise<void> | void {
    authorising.value = true;
    mask.show('正在认证中...');
    if (Number(settlement.real_status) === 1) return startFaceOnly();
    authoriseWithPlatform();
  }

  function openRealNameGate(): void {
    const road = gateRoad(settlement);
    if (road === 'entryPage') {
      resettleOnShow();
      void openPage(REAL_NAME_PAGE);
    } else if (road === 'authorise') {
      void authoriseRealName();
    }
  }

  function showRealNameDialog(): void {
    modal.value?.showModal({
      title: '实名认证',
      content: '请先进行实名认证',
      confirmText: '去认证',
      cancelText: '暂不认证',
      showCancel: true,
      success: ({ confirm }) => confirm && openRealNameGate(),
    });
  }

  async function refreshFaceStatus(): Promise<void> {
    const flowId = settlement.faceIdentity?.flowId;
    if (!flowId) return;
    mask.show('认证结果查询中...');
    if (busy) busy.value = true;
    try {
      const reply = await queryFaceStatus({ flowId, facility: 'app' });
      if (!reply) return;
      settlement.face_status = reply.face_status;
      if (authorising.value) {
        authorising.value = false;
        showToastText(Number(reply.face_status) === 1 ? '认证成功，可以继续下单了' : '实名认证失败');
      }
    } catch {
      // The client has shown the refusal; the face state stays.
    } finally {
      mask.hide();
      if (busy) busy.value = false;
    }
  }

  /** The show handler's part: a started face check is asked about on every return. */
  function onReturn(): void {
    if (!settlement.faceIdentity?.flowId) return;
    if (meizuDialog && system.info().brand.toLowerCase() === 'meizu') {
      modal.value?.showModal({ title: '完成认证结果更新', content: '', confirmText: '刷新', showCancel: false, success: () => void refreshFaceStatus() });
      return;
    }
    void refreshFaceStatus();
  }

  return { blocked, authorising, showRealNameDialog, openRealNameGate, authoriseRealName, refreshFaceStatus, onReturn };
}
