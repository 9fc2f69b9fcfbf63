// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mockCall as call, mockSignIn as signIn } from '../testClient.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID } from '../fixtures/users.ts';


/**
 * A valid review of the waiting row 9007, which belongs to order 7007. `over` is spread last, so a
 * test can spoil one key, and undefined stands for a missing one.
 */
const review = (over: Record<string, unknown> = {}) => ({ order_goods_id: 9007, score: 5, content: '很好', describe_score: 5, sercive_score: 5, logistics_score: 5, images: ['https://img/b.png'], ...over });
type Row = { id: number; order_id: number; comment?: { score: number; reply_content: string } };

beforeEach(() => resetAllSessions());

describe('review routes', () => {
  it('list waiting and reviewed rows with their counts; scores 1 to 5, with and without a reply', async () => {
    const token = await signIn(MEMBER_ID);
    expect((await call('GET', '/api/mall.order_goods/comment_lists?is_comment=0', '')).code).toBe(-1);
    const waiting = await call('GET', '/api/mall.order_goods/comment_lists?page_no=1&page_size=20&is_comment=0', token);
    // The counts cover both groups, whichever one the filter shows.
    expect(waiting.data.extend).toEqual({ comment_no: 2, comment_has: 5 });
    expect((waiting.data.lists as Row[]).map((r) => r.order_id)).toEqual([7007, 7008]);
    const reviewed = (await call('GET', '/api/mall.order_goods/comment_lists?page_no=1&page_size=20&is_comment=1', token)).data.lists as Row[];
    expect(reviewed.map((r) => r.comment?.score)).toEqual([5, 4, 3, 2, 1]);
    // The seed cycles through three replies of which the second is empty, so the reviews scoring 4
    // and 1 have none.
    expect(reviewed.some((r) => r.comment?.reply_content === '')).toBe(true);
  });

  it('a post checks its keys, moves the row and adds an own post', async () => {
    const token = await signIn(MEMBER_ID);
    expect(await call('POST', '/api/mall.goods_comment/add', token, review({ sercive_score: undefined }))).toMatchObject({ code: 0, msg: '缺少参数 sercive_score' });
    // The number of own posts seeded elsewhere is not assumed; the test compares against this
    // count.
    const before = (await call('GET', '/api/mall.goodsComment/users?page_no=1&page_size=50&has_images=', token)).data.extend as { all: number };
    expect((await call('POST', '/api/mall.goods_comment/add', token, review())).code).toBe(1);
    // The first post filled the row's comment, so the same body is refused the second time.
    expect((await call('POST', '/api/mall.goods_comment/add', token, review())).msg).toBe('该商品已评价');
    const counts = (await call('GET', '/api/mall.order_goods/comment_lists?is_comment=1', token)).data.extend;
    // One row has moved from waiting to reviewed: 2 and 5 become 1 and 6.
    expect(counts).toEqual({ comment_no: 1, comment_has: 6 });
    const own = (await call('GET', '/api/mall.goodsComment/users?page_no=1&page_size=50&has_images=', token)).data;
    expect((own.extend as { all: number }).all).toBe(before.all + 1);
    // A new post goes to the front of the stored posts, and its absolute picture URL comes back
    // unchanged.
    expect((own.lists as Array<{ content: string; images: string[] }>)[0]).toMatchObject({ content: '很好', images: ['https://img/b.png'] });
  });
});
