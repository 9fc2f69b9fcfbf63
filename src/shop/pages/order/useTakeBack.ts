/*
 * Runs the take-back page of one consigned item: load fetches the record and its address, apply
 * requests the return and withdraw cancels that request. Both actions ask the merchant first,
 * send, show a refusal's text and go back a page after success. They read the record id, so load
 * has to come before either, and a pick in the address book updates the address that apply sends.
 */
import { ref, watch } from 'vue';
import { applyRefundShopGoods, cancelApplyRefundShopGoods, getShopGoodsDetail, type MallGoods, type ShopGoods } from '@/api/shop';
import { useAddressSelect } from '@/composables/useAddressSelect';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { mallGoodsOf } from '@/features/consignment/record';
import { pageStack } from '@/platform';
import { acceptedReply, failureText, REQUEST_FAILED, SIGN_IN_EXPIRED, type WriteReply } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { addressFromPick, addressFromReply, addressMissing, applyQuestion, emptyTakeBackAddress } from './applyReturnRules';

const BACK_DELAY_MS = 1000;
const NO_ADDRESS = '请选择收货地址';

/** A refusal shows its own text, or the page's when it carries none; an expired sign-in shows nothing. */
async function toldIfRefused<T>(reply: Promise<WriteReply<T>>, fallback: string): Promise<WriteReply<T>> {
  // The settled reply is handed on unchanged, so the caller still sees the refusal after the toast
  // has been shown.
  const settled = await reply;
  if (!settled.accepted && settled.reason !== SIGN_IN_EXPIRED) showToastText(failureText(settled.reason) || fallback);
  return settled;
}

/** The take-back page's state and actions; `ask` puts a question to the merchant. */
export function useTakeBack(ask: (content: string) => Promise<boolean>) {
  // The id stays 0 until a load succeeds.
  const record = ref<ShopGoods>({ id: 0 });
  const mall = ref<MallGoods>();
  const address = ref(emptyTakeBackAddress());

  const { address: picked } = useAddressSelect();
  watch(picked, (next) => (address.value = addressFromPick(address.value, next)), { deep: true });

  /** Answers the failure's text, or '' once loaded. */
  async function load(id: number): Promise<string> {
    try {
      const reply = await getShopGoodsDetail(id, 1);
      // The requested id is spread last, so it wins over the reply's own; an empty reply keeps the
      // earlier fields and changes only the id.
      record.value = { ...record.value, ...(reply ?? {}), id };
      mall.value = mallGoodsOf(record.value);
      address.value = addressFromReply(address.value, reply?.address);
      return '';
    } catch (reason) {
      // Failures are returned as text rather than thrown, so the caller needs no catch.
      return failureText(reason) || REQUEST_FAILED;
    }
  }

  const applying = useWriteThenLeave({
    // undefined lets the action go on to the question; the text stops it before any dialog opens.
    check: () => (addressMissing(address.value) ? NO_ADDRESS : undefined),
    ask: async () => {
      const yes = await ask(applyQuestion(mall.value));
      // The address may have gone while the dialog was open.
      if (yes && addressMissing(address.value)) {
        showToastText(NO_ADDRESS);
        // Answering false has the same effect as the merchant declining, so nothing is sent.
        return false;
      }
      return yes;
    },
    // The address fields are spread beside the id, read at sending time, so a pick made while the
    // dialog was open is the one sent.
    write: () => toldIfRefused(acceptedReply(applyRefundShopGoods({ id: record.value.id, ...address.value })), '提交失败'),
    text: '提交成功',
    toastIcon: 'success',
    delayMs: BACK_DELAY_MS,
    leave: () => pageStack.navigateBack(),
  });

  const withdrawing = useWriteThenLeave({
    ask: () => ask('确定要取消取回申请吗？'),
    write: () => toldIfRefused(acceptedReply(cancelApplyRefundShopGoods(record.value.id)), '取消失败'),
    text: '取消成功',
    toastIcon: 'success',
    delayMs: BACK_DELAY_MS,
    leave: () => pageStack.navigateBack(),
  });

  return {
    record,
    mall,
    address,
    load,
    // Each action has its own lock, so one being busy neither shows nor blocks the other.
    busy: (kind: 'apply' | 'withdraw') => (kind === 'apply' ? applying.isLock.value : withdrawing.isLock.value),
    apply: () => applying.lockFn(),
    withdraw: () => withdrawing.lockFn(),
  };
}
