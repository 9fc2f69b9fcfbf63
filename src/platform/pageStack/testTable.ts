import { defineComponent, h } from 'vue';
import type { PageDefinition } from '@/pages';

const blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) });

/** A small page table for the stack's tests: two tabs and three plain pages. */
export const testTable: PageDefinition[] = [
  { path: 'home/index', style: 'own', tab: 0, entry: true, pullDownRefresh: true, component: blank },
  { path: 'me/index', style: 'fading', tab: 1, component: blank },
  { path: 'goods/detail', title: '商品', style: 'default', component: blank },
  { path: 'goods/list', style: 'default', component: blank },
  { path: 'crop/crop', title: '头像裁剪', style: 'black', component: blank },
];
