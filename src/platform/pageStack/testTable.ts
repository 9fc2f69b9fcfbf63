import { defineComponent, h } from 'vue';
import type { PageDefinition, TabBarConfig, WindowStyle } from '../shell';

const blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) });

/** A small page table for the stack's tests: two tabs and three plain pages. */
export const testTable: PageDefinition[] = [
  { path: 'home/index', style: 'own', tab: 0, entry: true, pullDownRefresh: true, component: blank },
  { path: 'me/index', style: 'fading', tab: 1, component: blank },
  { path: 'goods/detail', title: '商品', style: 'default', component: blank },
  { path: 'goods/list', style: 'default', component: blank },
  { path: 'crop/crop', title: '头像裁剪', style: 'black', component: blank },
];

export const testWindowStyle: WindowStyle = {
  backgroundColor: '#F5F5F9',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextColor: '#000000',
  navigationBarTitleText: 'Test',
  fadingBarDistance: 132,
};

/** The tab bar of the two tab pages; each item's text is its path. */
export const testTabBar: TabBarConfig = {
  color: '#999999',
  selectedColor: '#1A1A1A',
  borderStyle: 'black',
  backgroundColor: '#FFFFFF',
  height: '50px',
  fontSize: '10px',
  iconWidth: '20px',
  spacing: '3px',
  list: ['home/index', 'me/index'].map((pagePath) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })),
};
