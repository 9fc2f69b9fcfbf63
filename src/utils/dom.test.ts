/*
 * Tests the element and page lookups against doubles of the platform. A case first puts rectangles
 * or page paths into the doubles, then checks what the helper makes of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDoubles, makeRect, type Doubles } from '@/platform/testing';
import { currentPage, queryElementRect } from './dom';

/**
 * Assigned anew before each test, so read it inside a test body.
 */
let d: Doubles;

beforeEach(() => {
  d = installDoubles();
});

describe('queryElementRect', () => {
  it('gives the first match, or every match with all', async () => {
    d.layout.setRects('.item', [{ top: 10, height: 44 }, { top: 54, height: 44 }]);
    await expect(queryElementRect('.item')).resolves.toEqual(makeRect({ top: 10, height: 44 }));
    await expect(queryElementRect('.item', true)).resolves.toHaveLength(2);
  });

  // A missing rectangle and an empty list must end in the same error. The cast is needed because a
  // plain boolean fits neither overload.
  it.each([false, true] as const)('fails with "找不到元素" when nothing matches (all %s)', async (all) => {
    await expect(queryElementRect('.missing', all as true)).rejects.toThrow('找不到元素');
  });

  // An object with $el is enough to pass for a widget; layout must receive the root element, not
  // the widget.
  it("measures within a widget's root element", async () => {
    const root = { tagName: 'DIV' } as unknown as Element;
    const rect = vi.spyOn(d.layout, 'rect');
    d.layout.setRects('.bar', [{ height: 50 }]);
    await queryElementRect('.bar', false, { $el: root } as never);
    expect(rect).toHaveBeenCalledWith(root, '.bar');
  });
});

describe('currentPage', () => {
  it('gives an empty record when no page is open', () => {
    expect(currentPage()).toEqual({});
  });

  it('gives the top page with its query', () => {
    d.pageStack.setStack(['/pages/index/index', '/packageB/pages/goods_detail/goods_detail?id=9']);
    expect(currentPage()).toMatchObject({ route: 'packageB/pages/goods_detail/goods_detail', options: { id: '9' } });
  });
});
