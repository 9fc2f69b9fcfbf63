/*
 * Describes the app's screens as static data: a table that ties a route path to a bar style, a few
 * flags and a lazy loader, next to the settings of the window and of the tab bar. Loading the
 * module only builds these objects; a screen's code is requested when its row's `component` is
 * called. The parts are linked by plain strings and numbers: a row's `tab` is a position in
 * `tabBarConfig.list`, and `ENTRY_PAGE` repeats the path of the row flagged `entry`. The compiler
 * compares none of these, so a change to one has to be carried over to the others by hand.
 */
import type { Component } from 'vue';

/** How a page's navigation bar is drawn. */
export type BarStyle =
  /** The system bar with the page's title. */
  | 'default'
  /** No system bar: the page draws its own and its content reaches up under the status bar. */
  | 'own'
  /** A transparent system bar over the content that turns opaque as the page scrolls. */
  | 'fading'
  /** The system bar in black with white text. */
  | 'black';

/**
 * One row of the table. `path` is both the route and the place of the view:
 * `packageA/pages/news/news` is loaded from `./packageA/pages/news/news.vue`. It has no leading
 * slash, no extension and no query, so an address such as `/packageA/pages/news/news?id=4` has to
 * lose its slash and query before it can be compared with a row. The optional flags are mostly
 * left out rather than set to false, though the `packageB/pages/app/pay` row writes `auth: false`;
 * code that reads them has to treat `undefined` and `false` alike. `readonly` binds at compile
 * time only, the objects are not frozen.
 */
export interface PageDefinition {
  /** Group folder (none for the main group), "pages", page folder, file name. */
  readonly path: string;
  /** Fixed bar title; absent when the page sets its own at run time or the default title shows. */
  readonly title?: string;
  /**
   * Required in every row, as no style is assumed for a missing one. It is independent of `title`:
   * `packageA/pages/user_set/user_set` has a title though its style is `own`, so a title does not
   * prove that a system bar is drawn, and `pages/category/list` is `default` without a title. Tab
   * pages are not bound to one style either: four of them are `own`, while `pages/user/user` is
   * `fading`. A new value in `BarStyle` needs a matching branch wherever the style is turned into
   * a bar.
   */
  readonly style: BarStyle;
  /** Index in the native tab bar. */
  readonly tab?: number;
  /**
   * Marks the start screen. Only `pages/index/index` sets it, and that row's path has to stay
   * equal to `ENTRY_PAGE`. The type would accept the flag on several rows, so keeping it to a
   * single one is up to whoever edits the table. To move the start screen, change the flag and the
   * constant together; the row's `tab` is a separate matter and can stay as it is.
   */
  readonly entry?: boolean;
  /** The page needs a signed-in user; navigation does not check it, the page does. */
  readonly auth?: boolean;
  /**
   * Turns on the pull-down gesture for the page; a row without it has `undefined`, which counts as
   * off. Only the entry row sets it. The flag carries no handler, so the page itself has to supply
   * what a refresh does.
   */
  readonly pullDownRefresh?: boolean;
  /**
   * Named in the negative: leaving it out keeps the swipe back, and only `true` takes it away. The
   * entry row alone sets it. It speaks of the gesture only, so it is no guard against leaving a
   * page by other means.
   */
  readonly disableSwipeBack?: boolean;
  /** Taps on the transparent bar area reach the page below it. */
  readonly passThroughBar?: boolean;
  /**
   * A function and not a promise, so building the table starts no download; with a bare
   * `import(...)` in the rows, every screen would be requested at startup. The promise resolves to
   * the module, with the view under `default`, the shape Vue's `defineAsyncComponent` accepts.
   * Calling it again after a successful load gives the same module, as modules are evaluated once.
   * If the chunk can't be loaded the promise rejects, and nothing here catches that, so the caller
   * has to. The rows spell the file name out as a literal for the bundler to find; renaming a view
   * therefore means changing both `path` and the import.
   */
  readonly component: () => Promise<{ default: Component }>;
}

/**
 * Written in the form of `PageDefinition.path`, without leading slash or extension, so it can be
 * compared with a row's path directly; as an address it needs a `/` in front. The same string
 * stands in the row flagged `entry` and in the first item of `tabBarConfig.list`. A rename has to
 * reach all three, since a mismatch would still compile.
 */
export const ENTRY_PAGE = 'pages/index/index';

/**
 * Values for the window as a whole, with no reference to a single page. The bar colours here are
 * black text on white; a row with the style `black` asks for the opposite, so these two can't be
 * applied to every page unseen. `fadingBarDistance` is a bare number, unlike the sizes in
 * `tabBarConfig`, which are strings with a unit: it can be compared with a scroll offset as it is,
 * where 0 is the top and any offset from 132 on means a fully opaque bar. `as const` makes the
 * fields read-only literals for the compiler, it does not freeze the object at run time.
 */
export const windowStyle = {
  backgroundColor: '#F5F5F9',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextColor: '#000000',
  navigationBarTitleText: 'Lumora',
  /** Opacity of a fading bar reaches 1 at this scroll offset, in px. */
  fadingBarDistance: 132,
} as const;

/**
 * The order of `list` is what a row's `tab` refers to, counted from 0, and it is not the order of
 * the page table: `pages/idle/index` is third here and has `tab: 2`, though its row comes after
 * those of `pages/vip/vip` (3) and `pages/user/user` (4). Inserting or moving an item shifts the
 * positions behind it, so their `tab` numbers have to follow. `pagePath` has no leading slash,
 * like `path` in a row, while the icon paths start with one and so resolve from the site root.
 * Each item needs both icons, one for either state.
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
} as const;

/** Every screen of the app, in table order. Each page is its own lazy chunk. */
export const pages: readonly PageDefinition[] = [
  { path: 'pages/index/index', style: 'own', tab: 0, entry: true, pullDownRefresh: true, disableSwipeBack: true, component: () => import('./pages/index/index.vue') },
  { path: 'pages/category/category', style: 'own', tab: 1, passThroughBar: true, component: () => import('./pages/category/category.vue') },
  { path: 'pages/category/list', style: 'default', component: () => import('./pages/category/list.vue') },
  { path: 'pages/category/activityList', title: '限时抢购', style: 'default', component: () => import('./pages/category/activityList.vue') },
  { path: 'pages/vip/vip', style: 'own', tab: 3, component: () => import('./pages/vip/vip.vue') },
  { path: 'pages/vip/newUser', style: 'own', component: () => import('./pages/vip/newUser.vue') },
  { path: 'pages/vip/subVip', style: 'own', component: () => import('./pages/vip/subVip.vue') },
  { path: 'pages/vip/exchange', title: '会员卡兑换', style: 'default', component: () => import('./pages/vip/exchange.vue') },
  { path: 'pages/user/user', style: 'fading', tab: 4, component: () => import('./pages/user/user.vue') },
  { path: 'pages/user/distribution', style: 'own', auth: true, component: () => import('./pages/user/distribution.vue') },
  { path: 'pages/user/invite', title: '邀请码分享', style: 'default', auth: true, component: () => import('./pages/user/invite.vue') },
  { path: 'pages/avatar_cropper/avatar_cropper', title: '头像裁剪', style: 'black', component: () => import('./pages/avatar_cropper/avatar_cropper.vue') },
  { path: 'pages/comment_all/comment_all', title: '晒单列表', style: 'default', component: () => import('./pages/comment_all/comment_all.vue') },
  { path: 'pages/comment_all/comment_detail', title: '晒单详情', style: 'default', component: () => import('./pages/comment_all/comment_detail.vue') },
  { path: 'pages/webview/webview', style: 'default', component: () => import('./pages/webview/webview.vue') },
  { path: 'pages/webview/webviewExternal', style: 'default', component: () => import('./pages/webview/webviewExternal.vue') },
  { path: 'pages/test/test', title: '测试通知页面', style: 'default', component: () => import('./pages/test/test.vue') },
  { path: 'pages/webview/previewImage', title: '查看图片', style: 'default', component: () => import('./pages/webview/previewImage.vue') },
  { path: 'pages/idle/index', style: 'own', tab: 2, component: () => import('./pages/idle/index.vue') },
  { path: 'packageA/pages/push_goods/push_goods_list', style: 'fading', component: () => import('./packageA/pages/push_goods/push_goods_list.vue') },
  { path: 'packageA/pages/open_vip/open_vip', title: '开通会员', style: 'default', auth: true, component: () => import('./packageA/pages/open_vip/open_vip.vue') },
  { path: 'packageA/pages/activity_list/activity_list', title: '活动榜单', style: 'default', component: () => import('./packageA/pages/activity_list/activity_list.vue') },
  { path: 'packageA/pages/news/news', title: '帮助中心', style: 'default', component: () => import('./packageA/pages/news/news.vue') },
  { path: 'packageA/pages/customer_service/customer_service', title: '联系客服', style: 'default', component: () => import('./packageA/pages/customer_service/customer_service.vue') },
  { path: 'packageA/pages/agreement/agreement', title: '协议', style: 'default', component: () => import('./packageA/pages/agreement/agreement.vue') },
  { path: 'packageA/pages/contract/contract', title: '租赁合同', style: 'default', component: () => import('./packageA/pages/contract/contract.vue') },
  { path: 'packageA/pages/contract/list', title: '租赁协议', style: 'default', component: () => import('./packageA/pages/contract/list.vue') },
  { path: 'packageA/pages/contract/contractDateil', title: '协议', style: 'default', component: () => import('./packageA/pages/contract/contractDateil.vue') },
  { path: 'packageA/pages/collection/collection', title: '我的收藏', style: 'default', auth: true, component: () => import('./packageA/pages/collection/collection.vue') },
  { path: 'packageA/pages/subscribe/subscribe', title: '我的订阅', style: 'default', auth: true, component: () => import('./packageA/pages/subscribe/subscribe.vue') },
  { path: 'packageA/pages/user_home/user_home', style: 'own', auth: true, component: () => import('./packageA/pages/user_home/user_home.vue') },
  { path: 'packageA/pages/history/history', title: '我的足迹', style: 'default', auth: true, component: () => import('./packageA/pages/history/history.vue') },
  { path: 'packageA/pages/news_detail/news_detail', title: '详情', style: 'default', component: () => import('./packageA/pages/news_detail/news_detail.vue') },
  { path: 'packageA/pages/user_fans/user_fans', title: '会员', style: 'default', auth: true, component: () => import('./packageA/pages/user_fans/user_fans.vue') },
  { path: 'packageA/pages/user_set/user_set', title: '个人设置', style: 'own', auth: true, component: () => import('./packageA/pages/user_set/user_set.vue') },
  { path: 'packageA/pages/as_us/as_us', title: '关于我们', style: 'default', component: () => import('./packageA/pages/as_us/as_us.vue') },
  { path: 'packageA/pages/change_password/change_password', title: '修改密码', style: 'default', auth: true, component: () => import('./packageA/pages/change_password/change_password.vue') },
  { path: 'packageA/pages/user_data/user_data', title: '个人资料', style: 'default', auth: true, component: () => import('./packageA/pages/user_data/user_data.vue') },
  { path: 'packageA/pages/user_card/user_card', title: '实名认证', style: 'default', auth: true, component: () => import('./packageA/pages/user_card/user_card.vue') },
  { path: 'packageA/pages/forget_pwd/forget_pwd', title: '忘记密码', style: 'default', component: () => import('./packageA/pages/forget_pwd/forget_pwd.vue') },
  { path: 'packageA/pages/user_address/user_address', title: '用户地址', style: 'default', auth: true, component: () => import('./packageA/pages/user_address/user_address.vue') },
  { path: 'packageA/pages/user_address_detail/user_address_detail', title: '用户地址', style: 'default', auth: true, component: () => import('./packageA/pages/user_address_detail/user_address_detail.vue') },
  { path: 'packageA/pages/deliver/deliver', title: '发货', style: 'default', auth: true, component: () => import('./packageA/pages/deliver/deliver.vue') },
  { path: 'packageA/pages/invite/share', title: '邀请码分享', style: 'default', auth: true, component: () => import('./packageA/pages/invite/share.vue') },
  { path: 'packageA/pages/return/return', title: '预约归还', style: 'default', auth: true, component: () => import('./packageA/pages/return/return.vue') },
  { path: 'packageA/pages/renewal_lease/renewal_lease', title: '续租', style: 'default', auth: true, component: () => import('./packageA/pages/renewal_lease/renewal_lease.vue') },
  { path: 'packageA/pages/recovery_list/recovery_list', title: '我的订单', style: 'default', auth: true, component: () => import('./packageA/pages/recovery_list/recovery_list.vue') },
  { path: 'packageA/pages/recovery_detail/recovery_detail', style: 'own', auth: true, component: () => import('./packageA/pages/recovery_detail/recovery_detail.vue') },
  { path: 'packageA/pages/order_list/order_list', style: 'own', auth: true, component: () => import('./packageA/pages/order_list/order_list.vue') },
  { path: 'packageA/pages/order_detail/order_detail', title: '订单详情', style: 'default', auth: true, component: () => import('./packageA/pages/order_detail/order_detail.vue') },
  { path: 'packageA/pages/user_wallet/user_wallet', title: '我的钱包', style: 'default', auth: true, component: () => import('./packageA/pages/user_wallet/user_wallet.vue') },
  { path: 'packageA/pages/user_charge/user_charge', title: '充值中心', style: 'default', auth: true, component: () => import('./packageA/pages/user_charge/user_charge.vue') },
  { path: 'packageA/pages/user_charge_record/user_charge_record', title: '充值记录', style: 'default', auth: true, component: () => import('./packageA/pages/user_charge_record/user_charge_record.vue') },
  { path: 'packageA/pages/comment_list/comment_list', style: 'own', auth: true, component: () => import('./packageA/pages/comment_list/comment_list.vue') },
  { path: 'packageA/pages/comment_upon/comment_upon', title: '发布评价', style: 'own', auth: true, component: () => import('./packageA/pages/comment_upon/comment_upon.vue') },
  { path: 'packageA/pages/my_comment/my_comment', title: '我的晒单', style: 'default', auth: true, component: () => import('./packageA/pages/my_comment/my_comment.vue') },
  { path: 'packageA/pages/order_logistics/order_logistics', title: '查看物流', style: 'default', auth: true, component: () => import('./packageA/pages/order_logistics/order_logistics.vue') },
  { path: 'packageA/pages/after_sales/after_sales', title: '售后退款', style: 'default', auth: true, component: () => import('./packageA/pages/after_sales/after_sales.vue') },
  { path: 'packageA/pages/after_sales_detail/after_sales_detail', title: '售后详情', style: 'default', auth: true, component: () => import('./packageA/pages/after_sales_detail/after_sales_detail.vue') },
  { path: 'packageA/pages/apply_refund/apply_refund', title: '售后申请', style: 'default', auth: true, component: () => import('./packageA/pages/apply_refund/apply_refund.vue') },
  { path: 'packageA/pages/user_wallet/bindAlipay', title: '绑定支付宝', style: 'default', component: () => import('./packageA/pages/user_wallet/bindAlipay.vue') },
  { path: 'packageA/pages/user_wallet/withdrawal', title: '账号提现', style: 'own', component: () => import('./packageA/pages/user_wallet/withdrawal.vue') },
  { path: 'packageA/pages/user_wallet/shopWithdrawal', title: '转出', style: 'own', component: () => import('./packageA/pages/user_wallet/shopWithdrawal.vue') },
  { path: 'packageA/pages/news/newsList', title: '帮助中心', style: 'default', component: () => import('./packageA/pages/news/newsList.vue') },
  { path: 'packageA/pages/return/returnDetails', title: '预约详情', style: 'default', component: () => import('./packageA/pages/return/returnDetails.vue') },
  { path: 'packageA/pages/order_detail/installment', title: '账单详情', style: 'default', auth: true, component: () => import('./packageA/pages/order_detail/installment.vue') },
  { path: 'packageA/pages/user_wallet/result', style: 'default', auth: true, component: () => import('./packageA/pages/user_wallet/result.vue') },
  { path: 'packageA/pages/user_wallet/commissionDetails', title: '收益明细', style: 'default', auth: true, component: () => import('./packageA/pages/user_wallet/commissionDetails.vue') },
  { path: 'packageA/pages/user_wallet/commissionInTransit', title: '在途收益明细', style: 'default', auth: true, component: () => import('./packageA/pages/user_wallet/commissionInTransit.vue') },
  { path: 'packageB/pages/goods_detail/goods_detail', style: 'default', component: () => import('./packageB/pages/goods_detail/goods_detail.vue') },
  { path: 'packageB/pages/recovery/recovery', style: 'own', component: () => import('./packageB/pages/recovery/recovery.vue') },
  { path: 'packageB/pages/recovery/brand', title: '选择品牌', style: 'default', component: () => import('./packageB/pages/recovery/brand.vue') },
  { path: 'packageB/pages/log_off/appraisal', title: '注销', style: 'default', component: () => import('./packageB/pages/log_off/appraisal.vue') },
  { path: 'packageB/pages/recovery/success', title: '下单成功', style: 'default', component: () => import('./packageB/pages/recovery/success.vue') },
  { path: 'packageB/pages/shop_cart/shop_cart', title: '购物车', style: 'default', component: () => import('./packageB/pages/shop_cart/shop_cart.vue') },
  { path: 'packageB/pages/goods_order/goods_order', title: '订单结算', style: 'default', auth: true, component: () => import('./packageB/pages/goods_order/goods_order.vue') },
  { path: 'packageB/pages/goods_order/goods_order_buyout', title: '买断结算', style: 'default', auth: true, component: () => import('./packageB/pages/goods_order/goods_order_buyout.vue') },
  { path: 'packageB/pages/integral_detail/integral_detail', title: '商品详情', style: 'default', component: () => import('./packageB/pages/integral_detail/integral_detail.vue') },
  { path: 'packageB/pages/integral_order/integral_order', title: '订单结算', style: 'default', auth: true, component: () => import('./packageB/pages/integral_order/integral_order.vue') },
  { path: 'packageB/pages/payment_result/payment_result', title: '支付结果', style: 'default', auth: true, component: () => import('./packageB/pages/payment_result/payment_result.vue') },
  { path: 'packageB/pages/login/login', style: 'own', component: () => import('./packageB/pages/login/login.vue') },
  { path: 'packageB/pages/register/register', title: '注册', style: 'default', component: () => import('./packageB/pages/register/register.vue') },
  { path: 'packageB/pages/bind_mobile/bind_mobile', title: '绑定手机号', style: 'default', component: () => import('./packageB/pages/bind_mobile/bind_mobile.vue') },
  { path: 'packageB/pages/search/search', title: '搜索', style: 'default', component: () => import('./packageB/pages/search/search.vue') },
  { path: 'packageB/pages/empty/empty', style: 'own', component: () => import('./packageB/pages/empty/empty.vue') },
  { path: 'packageB/pages/brand/index', style: 'own', component: () => import('./packageB/pages/brand/index.vue') },
  { path: 'packageB/pages/brand/detail', style: 'default', component: () => import('./packageB/pages/brand/detail.vue') },
  { path: 'packageB/pages/brand/list', style: 'default', component: () => import('./packageB/pages/brand/list.vue') },
  { path: 'packageB/pages/coupons/coupons', title: '我的优惠券', style: 'default', auth: true, component: () => import('./packageB/pages/coupons/coupons.vue') },
  { path: 'packageB/pages/integral/integral', style: 'own', auth: true, component: () => import('./packageB/pages/integral/integral.vue') },
  { path: 'packageB/pages/integral/record', title: '收支/兑换记录', style: 'default', auth: true, component: () => import('./packageB/pages/integral/record.vue') },
  { path: 'packageB/pages/app/pay', title: 'app付款', style: 'default', auth: false, component: () => import('./packageB/pages/app/pay.vue') },
  { path: 'packageB/pages/orderQRCode/orderQRCode', title: '免押租', style: 'default', component: () => import('./packageB/pages/orderQRCode/orderQRCode.vue') },
  { path: 'packageB/pages/demo/demo', title: '测试demo', style: 'default', component: () => import('./packageB/pages/demo/demo.vue') },
  { path: 'pagesActivity/pages/adActivity/adActivity', title: '活动', style: 'default', component: () => import('./pagesActivity/pages/adActivity/adActivity.vue') },
  { path: 'pagesActivity/pages/adActivity/adActivityList', title: '活动', style: 'default', component: () => import('./pagesActivity/pages/adActivity/adActivityList.vue') },
  { path: 'shop/pages/index/index', title: '商家小店', style: 'default', component: () => import('./shop/pages/index/index.vue') },
  { path: 'shop/pages/index/shopPrefix', style: 'own', component: () => import('./shop/pages/index/shopPrefix.vue') },
  { path: 'shop/pages/index/shop', title: '商家入驻', style: 'default', component: () => import('./shop/pages/index/shop.vue') },
  { path: 'shop/pages/index/shopsInfo', title: '数据中心', style: 'default', component: () => import('./shop/pages/index/shopsInfo.vue') },
  { path: 'shop/pages/order/list', title: '寄租商品', style: 'default', component: () => import('./shop/pages/order/list.vue') },
  { path: 'shop/pages/order/add', title: '商品寄租', style: 'default', component: () => import('./shop/pages/order/add.vue') },
  { path: 'shop/pages/order/result', title: '提交结果', style: 'default', component: () => import('./shop/pages/order/result.vue') },
  { path: 'shop/pages/order/detail', title: '订单详情', style: 'default', component: () => import('./shop/pages/order/detail.vue') },
  { path: 'shop/pages/order/expressage', title: '填写快递信息', style: 'default', component: () => import('./shop/pages/order/expressage.vue') },
  { path: 'shop/pages/order/expressageDetails', title: '预约详情', style: 'default', component: () => import('./shop/pages/order/expressageDetails.vue') },
  { path: 'shop/pages/order/grounding', title: '填写上架信息', style: 'default', component: () => import('./shop/pages/order/grounding.vue') },
  { path: 'shop/pages/order_logistics/order_logistics', title: '查看物流', style: 'default', component: () => import('./shop/pages/order_logistics/order_logistics.vue') },
  { path: 'shop/pages/order/applyReturn', title: '取回商品', style: 'default', component: () => import('./shop/pages/order/applyReturn.vue') },
  { path: 'shop/pages/order/commodityAgreement', title: '商品寄租协议', style: 'default', component: () => import('./shop/pages/order/commodityAgreement.vue') },
];
