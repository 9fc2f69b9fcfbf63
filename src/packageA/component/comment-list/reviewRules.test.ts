/*
 * Checks the pure rules behind the review list, its form and the user's own review cards, the last
 * of which come from the neighbouring `stripRules`. Each rule is called with plain values, so
 * nothing is mounted or requested. Server values may be missing, texts or out of range, and the
 * cases fix what is shown then.
 */
import { describe, expect, it } from 'vitest';
import { likeFlipped, nextPicture } from '@/packageA/component/my-comment-card/stripRules';
import { buildReview, litStars, mergeCounts, reviewOrderId, scoreWord, tabLabels } from './reviewRules';

describe('review tabs', () => {
  it('read "待评价(0)" and "已评价(0)" at first, then the counts of any reply', () => {
    const zero = { comment_no: 0, comment_has: 0 };
    expect(tabLabels(zero)).toEqual(['待评价(0)', '已评价(0)']);
    const counted = mergeCounts(zero, { comment_no: 3, comment_has: 12 });
    expect(tabLabels(counted)).toEqual(['待评价(3)', '已评价(12)']);
    expect(tabLabels(mergeCounts(counted, undefined))).toEqual(['待评价(3)', '已评价(12)']);
    // Counts merge one by one: a 0 in the reply is a real count and replaces the 3, while the
    // absent one stays at 12.
    expect(tabLabels(mergeCounts(counted, { comment_no: 0 }))).toEqual(['待评价(0)', '已评价(12)']);
  });
});

describe('scores', () => {
  // Word and stars part ways out of range: 6 has no word but is capped at 5 stars. A missing score
  // becomes NaN, which lights none.
  it.each<[unknown, string, number]>([
    [5, '非常好', 5],
    [4, '好', 4],
    [3, '一般', 3],
    [2, '差', 2],
    [1, '非常差', 1],
    ['4', '好', 4],
    [0, '', 0],
    [6, '', 5],
    [undefined, '', 0],
  ])('%j reads %j with %i stars lit', (score, word, stars) => {
    expect(scoreWord(score)).toBe(word);
    expect(litStars(score)).toBe(stars);
  });
});

describe('the review post', () => {
  it('reviews the first goods row with 5 in every score, the keys in order and a copy of the pictures', () => {
    const images = ['b.png', 'a.png'];
    const post = buildReview({ goods: [{ id: 9001 }, { id: 9002 }] }, '很好', images);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(post ?? {})).toEqual(['order_goods_id', 'score', 'content', 'describe_score', 'sercive_score', 'logistics_score', 'images']);
    expect(post).toEqual({ order_goods_id: 9001, score: 5, content: '很好', describe_score: 5, sercive_score: 5, logistics_score: 5, images });
    expect(post?.images).not.toBe(images);
  });

  it('is nothing before the order has loaded', () => {
    expect(buildReview({ goods: [] }, '很好', [])).toBeUndefined();
  });

  it('opens the form with the row\'s order id, and names none without one: its own id is an order-goods id', () => {
    expect(reviewOrderId({ id: 9007, order_id: 7007 })).toBe(7007);
    expect(reviewOrderId({ id: 9007 })).toBeUndefined();
  });
});

describe('own posts', () => {
  // The index wraps by remainder: (0 + 1) % 3 is 1 and (2 + 1) % 3 is 0. A count of 0 would give
  // NaN, so it is answered with 0 beforehand.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('the strip after picture %i of %i is %i', (current, count, next) => {
    expect(nextPicture(current, count)).toBe(next);
  });

  it('flips a like: 7 liked from empty is 8, and back to 7', () => {
    const liked = likeFlipped({ is_collect: 0, like_num: 7 });
    expect(liked).toEqual({ is_collect: 1, like_num: 8 });
    expect(likeFlipped(liked)).toEqual({ is_collect: 0, like_num: 7 });
  });
});
