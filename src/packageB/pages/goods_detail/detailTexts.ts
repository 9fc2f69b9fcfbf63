/** Fixed texts of the goods detail page. */

export const CONDITION_GRADES: ReadonlyArray<{ grade: string; text: string }> = [
  { grade: '99新', text: '仅试用过, 几乎没有使用痕迹, 包配齐全' },
  { grade: '95新', text: '极少使用, 有轻微使用痕迹, 自用首选' },
  { grade: '9新', text: '日常使用, 有中度使用痕迹, 高性价比' },
  { grade: '85新', text: '有日常使用痕迹或污渍皱褶, 经济实用' },
  { grade: '8新', text: '频繁使用, 有明显使用痕迹, 可能有轻微碎裂，经济实用' },
];

export const CONDITION_NOTE = '说明: 成色评级仅供参考, 不完全与商品价格成正比, 配件是否齐全不作为评级标准, 配件与详情图中展示的为准.';

export const SHIPPING_NOTE = '顺丰发货，17:30前下单当日发货，17:30后下单次日发货，特殊节假日发货时间另行通知，以平台公告为准';

export const SHIPPING_FROM = '闪电发货｜寄出自付｜归还寄付';

/** The information tabs; the second and third show fixed picture sets. */
export const INFO_TABS = ['商品详情', '租赁说明', '常见问题'] as const;

export const LEASE_PICTURES = Array.from({ length: 7 }, (_, i) => `app/static/goods_detail/explain-${i + 1}.png`);
export const QUESTION_PICTURES = Array.from({ length: 6 }, (_, i) => `app/static/goods_detail/${i + 1}.png`);

/** Show-order pictures shown before the list is unfolded. */
export const FOLDED_PICTURES = 9;
