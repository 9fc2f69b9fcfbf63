/*
 * Checks the rules of an order's action bar: which buttons it draws, whether it needs room at all,
 * when an early return asks first and where a renewal leads. `hasActions` builds on
 * `footerButtons` and adds the review tag, so its cases repeat flags that draw nothing to show
 * that they reserve no room either.
 */
import { describe, expect, it } from 'vitest';
import { footerButtons, hasActions, renewalUrl, returnsEarly, type OrderFooterInputs } from './footerRules';

describe('footerButtons', () => {
  // The expected lists follow the bar's fixed display order, not the order of the inputs. A
  // missing `pay_is` counts as 0, and the one `cancel` flag yields 'cancel' or 'refund' depending
  // on it.
  it.each<[string, OrderFooterInputs, string[]]>([
    ['nothing set', {}, []],
    ['cancel, unpaid', { cancel: 1, pay_is: 0 }, ['cancel']],
    ['cancel, paid', { cancel: 1, pay_is: 1 }, ['refund']],
    ['a running lease', { buyout: 1, isreturn: 1, lease: 1, status: 4 }, ['buyout', 'return', 'renew']],
    ['returning shows the booking, not the tracking', { status: 5, logistics: 1 }, ['returnDetail']],
    ['shipped tracks whatever logistics says', { status: 3, confirm: 1, logistics: 0 }, ['logistics', 'confirm']],
    ['returned', { status: 7 }, ['logistics', 'again']],
    ['closed, deletable', { status: 9, del: 1 }, ['delete', 'again']],
    ['unpaid with add-ons to add', { pay: 1, cancel: 1, isPushBtn: 1 }, ['cancel', 'pay', 'addOn']],
    ['flags as texts', { pay: '0' as unknown as number, confirm: true }, ['confirm']],
  ])('%s', (_, inputs, buttons) => expect(footerButtons(inputs)).toEqual(buttons));
});

describe('hasActions (showBtn)', () => {
  // A `pay_is` of 2 matches neither the unpaid nor the paid button, so `cancel` draws nothing. The
  // text '0' is truthy in JavaScript and is off only because it is also compared as a number.
  it.each<[string, OrderFooterInputs, boolean]>([
    ['nothing', {}, false],
    ['in review, nothing allowed', { status: 1 }, false],
    ['cancel unpaid', { cancel: 1 }, true],
    ['cancel paid', { cancel: 1, pay_is: 1 }, true],
    ['cancel with an unknown pay state', { cancel: 1, pay_is: 2 }, false],
    ['review only', { evaluate: 1 }, true],
    ['a tracking flag outside shipping draws nothing', { logistics: 1 }, false],
    ['a return flag alone draws nothing', { return_express: 1 }, false],
    ['shipped: the tracking', { status: 3 }, true],
    ['pay as a text of 0', { pay: '0' as unknown as number }, false],
    ['pay as 0', { pay: 0 }, false],
    ['pay as false', { pay: false }, false],
    ['pay set', { pay: 1 }, true],
    ['delete', { del: 1 }, true],
    ['returned', { status: 7 }, true],
    ['closed', { status: 9 }, true],
    ['add-ons alone', { isPushBtn: 1 }, true],
    ['returning alone', { status: 5 }, true],
  ])('%s', (_, inputs, shown) => expect(hasActions(inputs)).toBe(shown));
});

describe('returnsEarly and renewalUrl', () => {
  // The end is in seconds and the clock in milliseconds, hence the division by 1000. The
  // comparison includes equality, so a lease ending in the current second still asks, and a
  // missing end counts as 0, long past.
  const NOW = Date.UTC(2027, 0, 1, 0, 0, 0);
  it.each([
    ['ends later', NOW / 1000 + 60, true],
    ['ends this second', NOW / 1000, true],
    ['ended', NOW / 1000 - 1, false],
    ['no end', undefined, false],
  ])('a lease that %s asks first: %s', (_, end, asks) => expect(returnsEarly(end, NOW)).toBe(asks));

  // Only mode 2 goes to the instalment page; a missing mode is treated like 1, and `out_day` is
  // passed on that route alone.
  it.each([
    [2, '/packageA/pages/order_detail/installment?order_id=7'],
    [1, '/packageA/pages/renewal_lease/renewal_lease?id=7&out_day=3'],
    [undefined, '/packageA/pages/renewal_lease/renewal_lease?id=7&out_day=3'],
  ])('lease_mode %s renews at %s', (mode, url) => expect(renewalUrl({ orderId: 7, outDay: 3, lease_mode: mode })).toBe(url));
});
