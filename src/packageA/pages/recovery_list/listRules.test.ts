/*
 * Checks the tab by its name instead of its index: fractions, negatives and non-numeric text must
 * all fall back to "全部".
 */
import { describe, expect, it } from 'vitest';
import { RECOVERY_TABS, tabOfType } from './listRules';

describe('the tab a list query opens', () => {
  it.each([
    [undefined, '全部'],
    ['', '全部'],
    ['0', '报价中'],
    ['1', '待发货'],
    ['4', '已关闭'],
    ['9', '全部'],
    ['-1', '全部'],
    ['1.5', '全部'],
    ['x', '全部'],
  ])('type %j opens "%s"', (type, name) => {
    expect(RECOVERY_TABS[tabOfType(type)].name).toBe(name);
  });
});
