/*
 * Runs the same refusal texts through the lease and the buy-out classifiers; they part only on the
 * real-name text, which the buy-out answers with a plain toast.
 */
import { describe, expect, it } from 'vitest';
import { buyoutFailure } from './buyoutForm';
import { submissionFailure } from './submitRules';

describe('a refused order creation', () => {
  it.each([
    ['', 'silent', 'silent'],
    ['请求失败', 'silent', 'silent'],
    ['您已经有订单未完成，请先处理', 'unfinishedOrder', 'unfinishedOrder'],
    ['下单前请先完成实名认证', 'realName', 'toast'],
    ['库存不足', 'toast', 'toast'],
  ])('"%s": the lease checkout answers %s, the buy-out %s', (text, lease, buyout) => {
    expect(submissionFailure(text)).toBe(lease);
    expect(buyoutFailure(text)).toBe(buyout);
  });
});
