/*
 * Shares the selected tab, initially 0, and the page-open flag through Pinia.
 */
import { ref } from 'vue';
import { defineStore } from 'pinia';

export const useFloorStore = defineStore('floor', () => ({ tab: ref(0), pageOpen: ref(false) }));
