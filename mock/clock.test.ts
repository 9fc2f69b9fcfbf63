// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addMonths, atTime, instantOf, localDateTime } from './clock.ts';
import { dispatch } from './server.ts';
import { resetAllSessions } from './state.ts';
import { MEMBER_ID } from './fixtures/users.ts';
import { SEEDED } from './handlers/order.ts';

const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173', 'content-type': 'application/json' };

/**
 * Goes straight to the mock's dispatcher, without a socket. The body decides the method: none
 * gives a GET, anything else a POST of its JSON bytes. If nothing answers, the text "undefined"
 * fails to parse and the test stops there.
 */
async function call(url: string, body?: unknown, token = ''): Promise<{ code: number; data: Record<string, unknown>; token?: string }> {
  const reply = await dispatch({ method: body === undefined ? 'GET' : 'POST', url, headers: { ...HEADERS, token }, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body));
}

/**
 * The reset comes before the login, so the token belongs to the fresh state. The login control
 * puts the token at the top of its reply, not inside data.
 */
async function signIn(): Promise<string> {
  resetAllSessions();
  return String((await call('/__mock/login', { userId: MEMBER_ID })).token);
}

// The machine's zone must not move the back end's clock: every case runs in both zones.
describe.each(['UTC', 'Asia/Shanghai'])('the back end clock on a machine in %s', (zone) => {
  let machineZone: string | undefined;
  beforeAll(() => {
    machineZone = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = machineZone;
  });

  // Guards the cases below: if setting TZ had no effect, both runs would share one zone and prove
  // nothing.
  it('the zone is in force', () => {
    expect(new Date(Date.UTC(2027, 0, 1, 0)).getHours()).toBe(zone === 'UTC' ? 0 : 8);
  });

  it('writes and reads the wall clock of Asia/Shanghai', () => {
    // 16:30 UTC plus eight hours is 00:30 of the next day, so the date has to move along with the
    // hour.
    expect(localDateTime(Date.UTC(2027, 0, 1, 16, 30))).toBe('2027-01-02 00:30:00');
    expect(instantOf('2027-01-02')).toBe(Date.UTC(2027, 0, 1, 16));
    expect(instantOf('2027-01-02 18:00:00')).toBe(Date.UTC(2027, 0, 2, 10));
    expect(instantOf('明天')).toBeNaN();
  });

  // 15:30 UTC is 23:30 there, still 1 January, while 16:30 UTC is already 00:30 on the 2nd, so one
  // day later is the 3rd.
  it.each([
    ['the same day', Date.UTC(2027, 0, 1, 15, 30), 18, 0, '2027-01-01 18:00:00'],
    ['the next day, just after midnight there', Date.UTC(2027, 0, 1, 16, 30), 18, 1, '2027-01-03 18:00:00'],
    ['two days back', Date.UTC(2027, 0, 1, 2), 9, -2, '2026-12-30 09:00:00'],
  ])('a time of day on %s', (_, now, hh, days, text) => {
    expect(localDateTime(atTime(now, hh, 0, days))).toBe(text);
  });

  it('months follow the calendar there', () => {
    expect(localDateTime(addMonths(instantOf('2027-01-15'), 1))).toBe('2027-02-15 00:00:00');
  });

  it('one lease end reads alike as the order stamp and as the return pages write it', async () => {
    const token = await signIn();
    const detail = (await call(`/api/mall.order/detail?id=${SEEDED.RETURN_DUE}`, undefined, token)).data;
    // The order's stamp counts seconds; localDateTime takes milliseconds.
    const end = localDateTime(Number(detail.end_time) * 1000);
    expect(end.slice(11)).toBe('18:00:00');
    const booking = (await call(`/api/index/send?id=${SEEDED.RETURN_PAIR}`, undefined, token)).data as { elseOrder: Array<{ id: number; end_time: number; end_time_text: string }> };
    const due = booking.elseOrder.find((o) => o.id === SEEDED.RETURN_DUE)!;
    expect(due.end_time_text).toBe(end.slice(0, 10));
    expect(localDateTime(due.end_time * 1000)).toBe(end);
  });

  it('a lease shipped on a date starts two days on and ends by its length, on that calendar', async () => {
    const token = await signIn();
    // Two days after 5 January is the 7th. The first day counts towards the lease, so 7 days end
    // on the 13th, and delivery is promised for the evening before the start.
    const form = { goods_sku_id: 10011, goods_num: 1, lease_limit: 7, deductible: 'false', user_coupon_id: 0, coupon_id: 0, vip_id: 0, ship_date: '2027-01-05', goodsId: 1001 };
    const settled = (await call('/api/mall.order/settle', form, token)).data;
    expect(settled).toMatchObject({ start_time_text: '2027-01-07', end_time_text: '2027-01-13' });
    expect((settled.expressage_list as Array<{ deliverTimeOriginal: string }>)[0].deliverTimeOriginal).toBe('2027-01-06 18:00:00');
  });
});
