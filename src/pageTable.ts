/*
 * Holds the table of the app's screens with the tab bar and window settings, and joins them into
 * the shell that start-up gives the platform. Each row gets a loader that first imports the shared
 * module of view loaders and then looks up its view by path, so a row's path must match a key
 * there. `withEntryView` derives another shell in which the entry page skips that lookup and
 * resolves to a view already in memory, at once or after the next paint. The tables keep their
 * literal values, from which `PagePath` is built.
 */
import type { Component } from 'vue';
import type { AppShell, PageDefinition, TabBarConfig, WindowStyle } from '@/platform';
import { afterNextPaint } from '@/utils/afterPaint';

/**
 * Written as the table writes paths, without a leading slash. It has to equal the `path` of a row
 * in `pages`: `withEntryView` finds the entry page by strict comparison, and a spelling such as
 * `/pages/index/index` would match no row and leave the normal loader in place without any error.
 */
export const ENTRY_PAGE = 'pages/index/index';

/**
 * `satisfies` checks the fields against the platform type at this spot, while `as const` keeps the
 * exact values and makes them read-only. A plain type annotation would check as well, but would
 * widen each value to its declared type.
 */
export const windowStyle = {
  backgroundColor: '#F5F5F9',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextColor: '#000000',
  navigationBarTitleText: 'Lumora',
  /** Opacity of a fading bar reaches 1 at this scroll offset, in px. */
  fadingBarDistance: 132,
} as const satisfies WindowStyle;

/**
 * The order of `list` matters: the `tab` number of a row in `pages` is the zero-based position of
 * its entry here. For example, `pages/idle/index` has `tab: 2` and stands third in this list,
 * though its row comes after `pages/user/user` in the page table. Moving, adding or removing an
 * entry therefore means renumbering the rows to match, and each `pagePath` must be spelled exactly
 * as its row's `path`.
 */
export const tabBarConfig = {
  color: '#999999',
  selectedColor: '#1A1A1A',
  borderStyle: 'black',
  backgroundColor: '#FFFFFF',
  height: '50px',
  fontSize: '10px',
  iconWidth: '20px',
  spacing: '3px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/tabBar/off-index2.png', selectedIconPath: '/static/tabBar/on-index2.png' },
    { pagePath: 'pages/category/category', text: '租赁', iconPath: '/static/tabBar/off-leasing2.png', selectedIconPath: '/static/tabBar/on-leasing2.png' },
    { pagePath: 'pages/idle/index', text: '闲置变现', iconPath: '/static/tabBar/off-idle2.png', selectedIconPath: '/static/tabBar/on-idle2.png' },
    { pagePath: 'pages/vip/vip', text: '会员', iconPath: '/static/tabBar/off-vip2.png', selectedIconPath: '/static/tabBar/on-vip2.png' },
    { pagePath: 'pages/user/user', text: '我的', iconPath: '/static/tabBar/off-user2.png', selectedIconPath: '/static/tabBar/on-user2.png' },
  ],
} as const satisfies TabBarConfig;

/** Every screen of the app, in table order. Each page is its own lazy chunk, its view the file at its path. */
export const pages = [
  { path: 'pages/index/index', style: 'own', tab: 0, entry: true, pullDownRefresh: true, disableSwipeBack: true },
  { path: 'pages/category/category', style: 'own', tab: 1, passThroughBar: true },
  { path: 'pages/category/list', title: '', style: 'default' },
  { path: 'pages/category/activityList', title: '限时抢购', style: 'default' },
  { path: 'pages/vip/vip', style: 'own', tab: 3 },
  { path: 'pages/vip/newUser', style: 'own' },
  { path: 'pages/vip/subVip', style: 'own' },
  { path: 'pages/vip/exchange', title: '会员卡兑换', style: 'default' },
  { path: 'pages/user/user', style: 'fading', tab: 4 },
  { path: 'pages/user/distribution', style: 'own', auth: true },
  { path: 'pages/user/invite', title: '邀请码分享', style: 'default', auth: true },
  { path: 'pages/avatar_cropper/avatar_cropper', title: '头像裁剪', style: 'black' },
  { path: 'pages/comment_all/comment_all', title: '晒单列表', style: 'default' },
  { path: 'pages/comment_all/comment_detail', title: '晒单详情', style: 'default' },
  { path: 'pages/webview/webview', style: 'default' },
  { path: 'pages/webview/webviewExternal', style: 'default' },
  { path: 'pages/test/test', title: '测试通知页面', style: 'default' },
  { path: 'pages/webview/previewImage', title: '查看图片', style: 'default' },
  { path: 'pages/idle/index', style: 'own', tab: 2 },
  { path: 'packageA/pages/push_goods/push_goods_list', title: '', style: 'fading' },
  { path: 'packageA/pages/open_vip/open_vip', title: '开通会员', style: 'default', auth: true },
  { path: 'packageA/pages/activity_list/activity_list', title: '活动榜单', style: 'default' },
  { path: 'packageA/pages/news/news', title: '帮助中心', style: 'default' },
  { path: 'packageA/pages/customer_service/customer_service', title: '联系客服', style: 'default' },
  { path: 'packageA/pages/agreement/agreement', title: '协议', style: 'default' },
  { path: 'packageA/pages/contract/contract', title: '租赁合同', style: 'default' },
  { path: 'packageA/pages/contract/list', title: '租赁协议', style: 'default' },
  { path: 'packageA/pages/contract/contractDateil', title: '协议', style: 'default' },
  { path: 'packageA/pages/collection/collection', title: '我的收藏', style: 'default', auth: true },
  { path: 'packageA/pages/subscribe/subscribe', title: '我的订阅', style: 'default', auth: true },
  { path: 'packageA/pages/user_home/user_home', style: 'own', auth: true },
  { path: 'packageA/pages/history/history', title: '我的足迹', style: 'default', auth: true },
  { path: 'packageA/pages/news_detail/news_detail', title: '详情', style: 'default' },
  { path: 'packageA/pages/user_fans/user_fans', title: '会员', style: 'default', auth: true },
  { path: 'packageA/pages/user_set/user_set', title: '个人设置', style: 'own', auth: true },
  { path: 'packageA/pages/as_us/as_us', title: '关于我们', style: 'default' },
  { path: 'packageA/pages/change_password/change_password', title: '修改密码', style: 'default', auth: true },
  { path: 'packageA/pages/user_data/user_data', title: '个人资料', style: 'default', auth: true },
  { path: 'packageA/pages/user_card/user_card', title: '实名认证', style: 'default', auth: true },
  { path: 'packageA/pages/forget_pwd/forget_pwd', title: '忘记密码', style: 'default' },
  { path: 'packageA/pages/user_address/user_address', title: '用户地址', style: 'default', auth: true },
  { path: 'packageA/pages/user_address_detail/user_address_detail', title: '用户地址', style: 'default', auth: true },
  { path: 'packageA/pages/deliver/deliver', title: '发货', style: 'default', auth: true },
  { path: 'packageA/pages/invite/share', title: '邀请码分享', style: 'default', auth: true },
  { path: 'packageA/pages/return/return', title: '预约归还', style: 'default', auth: true },
  { path: 'packageA/pages/renewal_lease/renewal_lease', title: '续租', style: 'default', auth: true },
  { path: 'packageA/pages/recovery_list/recovery_list', title: '我的订单', style: 'default', auth: true },
  { path: 'packageA/pages/recovery_detail/recovery_detail', style: 'own', auth: true },
  { path: 'packageA/pages/order_list/order_list', style: 'own', auth: true },
  { path: 'packageA/pages/order_detail/order_detail', title: '订单详情', style: 'default', auth: true },
  { path: 'packageA/pages/user_wallet/user_wallet', title: '我的钱包', style: 'default', auth: true },
  { path: 'packageA/pages/user_charge/user_charge', title: '充值中心', style: 'default', auth: true },
  { path: 'packageA/pages/user_charge_record/user_charge_record', title: '充值记录', style: 'default', auth: true },
  { path: 'packageA/pages/comment_list/comment_list', style: 'own', auth: true },
  { path: 'packageA/pages/comment_upon/comment_upon', title: '发布评价', style: 'own', auth: true },
  { path: 'packageA/pages/my_comment/my_comment', title: '我的晒单', style: 'default', auth: true },
  { path: 'packageA/pages/order_logistics/order_logistics', title: '查看物流', style: 'default', auth: true },
  { path: 'packageA/pages/after_sales/after_sales', title: '售后退款', style: 'default', auth: true },
  { path: 'packageA/pages/after_sales_detail/after_sales_detail', title: '售后详情', style: 'default', auth: true },
  { path: 'packageA/pages/apply_refund/apply_refund', title: '售后申请', style: 'default', auth: true },
  { path: 'packageA/pages/user_wallet/bindAlipay', title: '绑定支付宝', style: 'default' },
  { path: 'packageA/pages/user_wallet/withdrawal', title: '账号提现', style: 'own' },
  { path: 'packageA/pages/user_wallet/shopWithdrawal', title: '转出', style: 'own' },
  { path: 'packageA/pages/news/newsList', title: '帮助中心', style: 'default' },
  { path: 'packageA/pages/return/returnDetails', title: '预约详情', style: 'default' },
  { path: 'packageA/pages/order_detail/installment', title: '账单详情', style: 'default', auth: true },
  { path: 'packageA/pages/user_wallet/result', style: 'default', auth: true },
  { path: 'packageA/pages/user_wallet/commissionDetails', title: '收益明细', style: 'default', auth: true },
  { path: 'packageA/pages/user_wallet/commissionInTransit', title: '在途收益明细', style: 'default', auth: true },
  { path: 'packageB/pages/goods_detail/goods_detail', style: 'default' },
  { path: 'packageB/pages/recovery/recovery', style: 'own' },
  { path: 'packageB/pages/recovery/brand', title: '选择品牌', style: 'default' },
  { path: 'packageB/pages/log_off/appraisal', title: '注销', style: 'default' },
  { path: 'packageB/pages/recovery/success', title: '下单成功', style: 'default' },
  { path: 'packageB/pages/recovery/valuation', title: '回收估价', style: 'default', auth: true },
  { path: 'packageB/pages/shop_cart/shop_cart', title: '购物车', style: 'default' },
  { path: 'packageB/pages/goods_order/goods_order', title: '订单结算', style: 'default', auth: true },
  { path: 'packageB/pages/goods_order/goods_order_buyout', title: '买断结算', style: 'default', auth: true },
  { path: 'packageB/pages/integral_detail/integral_detail', title: '商品详情', style: 'default' },
  { path: 'packageB/pages/integral_order/integral_order', title: '订单结算', style: 'default', auth: true },
  { path: 'packageB/pages/payment_result/payment_result', title: '支付结果', style: 'default', auth: true },
  { path: 'packageB/pages/login/login', style: 'own' },
  { path: 'packageB/pages/register/register', title: '注册', style: 'default' },
  { path: 'packageB/pages/bind_mobile/bind_mobile', title: '绑定手机号', style: 'default' },
  { path: 'packageB/pages/search/search', title: '搜索', style: 'default' },
  { path: 'packageB/pages/empty/empty', style: 'own' },
  { path: 'packageB/pages/brand/index', style: 'own' },
  { path: 'packageB/pages/brand/detail', style: 'default' },
  { path: 'packageB/pages/brand/list', style: 'default' },
  { path: 'packageB/pages/coupons/coupons', title: '我的优惠券', style: 'default', auth: true },
  { path: 'packageB/pages/integral/integral', style: 'own', auth: true },
  { path: 'packageB/pages/integral/record', title: '收支/兑换记录', style: 'default', auth: true },
  { path: 'packageB/pages/app/pay', title: 'app付款', style: 'default', auth: false },
  { path: 'packageB/pages/orderQRCode/orderQRCode', title: '免押租', style: 'default' },
  { path: 'packageB/pages/demo/demo', title: '测试demo', style: 'default' },
  { path: 'pagesActivity/pages/adActivity/adActivity', title: '活动', style: 'default' },
  { path: 'pagesActivity/pages/adActivity/adActivityList', title: '活动', style: 'own' },
  { path: 'shop/pages/index/index', title: '商家小店', style: 'default' },
  { path: 'shop/pages/index/shopPrefix', style: 'own' },
  { path: 'shop/pages/index/shop', title: '商家入驻', style: 'default' },
  { path: 'shop/pages/index/shopsInfo', title: '数据中心', style: 'default' },
  { path: 'shop/pages/order/list', title: '寄租商品', style: 'default' },
  { path: 'shop/pages/order/add', title: '商品寄租', style: 'default' },
  { path: 'shop/pages/order/result', title: '提交结果', style: 'default' },
  { path: 'shop/pages/order/detail', title: '订单详情', style: 'default' },
  { path: 'shop/pages/order/expressage', title: '填写快递信息', style: 'default' },
  { path: 'shop/pages/order/expressageDetails', title: '预约详情', style: 'default' },
  { path: 'shop/pages/order/grounding', title: '填写上架信息', style: 'default' },
  { path: 'shop/pages/order_logistics/order_logistics', title: '查看物流', style: 'default' },
  { path: 'shop/pages/order/applyReturn', title: '取回商品', style: 'default' },
  { path: 'shop/pages/order/commodityAgreement', title: '商品寄租协议', style: 'default' },
] as const satisfies readonly Omit<PageDefinition, 'component'>[];

/** The path of a page of the table, as the table writes it: `packageA/pages/order_list/order_list`. */
export type PagePath = (typeof pages)[number]['path'];

/** The chunk of the loaders of pages and widgets; start-up fetches it once the first page is drawn, so a tab opens without waiting for it. */
export const loadViews = () => import('./viewLoaders');

/** The view of a page of the table, from the chunk of loaders. */
export function loadView(path: string): Promise<{ default: Component }> {
  // The module system keeps an imported module, so once the loaders have arrived, later calls
  // reuse them and a tab change does not fetch them again. A failed import rejects the returned
  // promise, so callers have a single place to handle both this and a missing view.
  return loadViews().then(({ pageViews }) => {
    // The keys carry a `./` prefix and the `.vue` ending, which the table's paths lack:
    // `pages/vip/vip` is looked up as `./pages/vip/vip.vue`. Renaming a view therefore means
    // changing its row in the table too.
    const load = pageViews[`./${path}.vue`];
    // `path` is a plain string, so the compiler cannot tell whether a view exists for it. Without
    // this check a wrong path would fail as a call on undefined, with no hint of the page
    // concerned. Thrown inside `then`, the error reaches the caller as a rejection, never as a
    // synchronous throw.
    if (!load) throw new Error(`no view at ${path}`);
    // Only this call asks for the view itself; the steps before it fetched no more than the table
    // of loaders. `then` flattens the promise returned here, so the caller waits for both stages
    // and receives the module whose `default` is the component.
    return load();
  });
}

/** What start-up hands the platform: the page table, the entry page, the tab bar and the window style. */
export const appShell: AppShell = {
  pages: pages.map((page) => ({ ...page, component: () => loadView(page.path) })),
  entryPage: ENTRY_PAGE,
  tabBar: tabBarConfig,
  windowStyle,
};

/**
 * The shell with the entry page's view at hand, for a start-up whose first script brings that
 * view. A page with nothing to show yet is built once the bars have been drawn, so they show
 * without waiting for it. A page whose content is at hand (`hasContent`, asked each time it is
 * built) is built with them, and one frame shows the whole screen: between a frame of bars alone
 * and the page's own, the browser would first run what it queued meanwhile, such as its code
 * cache of the first script on the second start.
 */
export function withEntryView(shell: AppShell, view: Component, hasContent: () => boolean): AppShell {
  // Has the same shape as the module a lazy import gives, so the platform can treat this page like
  // the others. It is made once per shell, and each build of the entry page receives the same
  // object and the same component.
  const loaded = { default: view };
  // The question is asked inside the function, so a page first built without content can be built
  // at once the next time. With content, the promise is already resolved and its callbacks run as
  // microtasks, before the browser gets to another frame. Without content, it settles only when
  // `afterNextPaint` runs its callback; there is no reject path and no time limit here, so the
  // page waits as long as that callback does.
  const own = () => (hasContent() ? Promise.resolve(loaded) : new Promise<{ default: Component }>((resolve) => afterNextPaint(() => resolve(loaded))));
  // Builds a new shell and a new page list, leaving the given shell unchanged; the other page
  // objects are passed on as they are. `component` follows the spread so that it wins over the
  // lazy loader, while the entry row keeps its remaining fields, such as `tab` and
  // `pullDownRefresh`. The comparison uses the shell's own `entryPage`, not the constant, so it
  // also holds for a shell with another entry. If no path matches, `view` is simply never used.
  return { ...shell, pages: shell.pages.map((page) => (page.path === shell.entryPage ? { ...page, component: own } : page)) };
}
