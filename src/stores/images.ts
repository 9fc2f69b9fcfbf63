import { computed, ref } from 'vue';
import { defineStore } from 'pinia';

/** Display options of the picture viewer page. */
export interface ImagesConfig {
  opacity?: number;
  saveBtn?: boolean;
  rotateBtn?: boolean;
  circular?: boolean;
}

/** Hands a list of pictures to the viewer page; the next opener overwrites what the last one left. */
export const useImagesStore = defineStore('images', () => {
  const current = ref(0);
  const urls = ref<string[]>([]);
  const descs = ref<string[]>([]);
  const config = ref<ImagesConfig>({ opacity: 0.8, saveBtn: false, rotateBtn: false, circular: true });

  const getUrls = computed(() => urls.value ?? []);
  const getCurrent = computed(() => current.value ?? 0);
  const getDescs = computed(() => descs.value ?? []);
  const getConfig = computed(() => config.value ?? {});

  function setCurrent(index: number): void {
    current.value = index;
  }
  function setDescs(list: string[]): void {
    descs.value = [...list];
  }
  function setConfig(next: ImagesConfig): void {
    config.value = { ...next };
  }
  function setUrls(list: string[] | string): void {
    urls.value = typeof list === 'string' ? [list] : [...list];
  }
  function addUrl(url: string): void {
    urls.value.push(url);
  }
  function removeUrl(index: number): void {
    urls.value.splice(index, 1);
  }

  return { current, urls, descs, config, getUrls, getCurrent, getDescs, getConfig, setCurrent, setDescs, setConfig, setUrls, addUrl, removeUrl };
});
