// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { mockCall, mockSignIn } from '../testClient.ts';

// Without this reset, the rows added by the bench test could reach another test and break its
// count of 25.
beforeEach(() => resetAllSessions());

const commissionPage = (token: string, pageNo: number) => mockCall('GET', `/api/distribution/getUserCommission?page_no=${pageNo}&page_size=20`, token);

describe('invitation and commission', () => {
  it('pages the member\'s 25 commissions as 20 and 5, some without a commission text', async () => {
    const token = await mockSignIn(MEMBER_ID);
    const first = (await commissionPage(token, 1)).data.lists as Array<Record<string, unknown>>;
    const second = (await commissionPage(token, 2)).data.lists as unknown[];
    expect([first.length, second.length]).toEqual([20, 5]);
    // Row 6 is the first without a text, as `6 % 7` is 6; row 13 follows on the same page.
    expect(first.some((row) => row.money_text === undefined)).toBe(true);
  });

  it('gives the poster and figures to a signed-in user only', async () => {
    expect((await mockCall('GET', '/api/distribution/index', '')).code).toBe(-1);
    const { data } = await mockCall('GET', '/api/distribution/index', await mockSignIn(NON_MEMBER_ID));
    // This user has no commission rows, so the friend count is 0 and the 3 fans are the fixed
    // number the handler adds.
    expect(data).toMatchObject({ config: { invite_images: expect.stringMatching(/poster/) }, income: { fans: 3, order: 0, recovery_num: 0 } });
  });

  it('adds commission rows for the bench within bounds', async () => {
    const add = (n: unknown) => dispatch({ method: 'POST', url: '/__mock/commission/add', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ n })) });
    expect((await add(1001))?.status).toBe(400);
    expect((await add(175))?.status).toBe(200);
    // The 25 seeded rows and 175 more make 200, so page 10 holds rows 181 to 200 and is exactly
    // full. One lost row would leave 19.
    expect(((await commissionPage(await mockSignIn(MEMBER_ID), 10)).data.lists as unknown[]).length).toBe(20);
  });
});
