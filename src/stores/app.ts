import { computed, ref } from 'vue';
import { defineStore } from 'pinia';
import { system } from '@/platform';
import { IMAGE_DOMAIN } from '@/config';
import { getConfig as fetchConfig, type AppConfig, type MallConfig } from '@/api/app';
import { isEmpty } from '@/utils/isEmpty';

/** The goods card of a customer-service conversation. */
export interface ChatProduct {
  name: string;
  price: number | string;
  image: string;
}

export function defaultAppConfig(): AppConfig {
  return {
    mallConfig: {
      update_model_background: false,
      real_name_order: false,
      offline_message_tip: false,
      siyu_zujian: false,
      deductible: 10,
      face_real_order: false,
    },
    domain: IMAGE_DOMAIN,
    review: 1,
  };
}

export const useAppStore = defineStore('app', () => {
  const config = ref<AppConfig>(defaultAppConfig());
  /** Switches the ad-attribution SDK on for Android builds. */
  const oceanStatus = ref<'open' | 'close'>(system.info().platform === 'android' ? 'open' : 'close');
  const lastOpenDetail = ref<ChatProduct | undefined>();

  // A configuration missing altogether counts as every section missing.
  const section = <K extends keyof AppConfig>(key: K) => config.value?.[key];

  const getWebsiteConfig = computed(() => section('website') ?? {});
  const getLoginConfig = computed(() => section('login') ?? {});
  const getTabbarConfig = computed(() => section('tabbar') ?? []);
  const getStyleConfig = computed(() => section('style') ?? {});
  const getKeFuConfig = computed(() => section('kefu') ?? '');
  const getIOSConfig = computed(() => section('ios') ?? {});
  /** Readers treat a missing switch as off and a missing list or text as empty. */
  const getLumoraConfig = computed<MallConfig>(() => section('mallConfig') ?? {});
  const getH5Config = computed(() => section('webPage') ?? {});
  const getChenseConfig = computed(() => section('chengse') ?? {});
  const getLastOpenDetail = computed<Partial<ChatProduct>>(() => lastOpenDetail.value ?? {});
  /** Store-review mode: `review` missing, blank, false or 0 (also the text "0"). */
  const getHideSensitiveInfo = computed(() => {
    const review = section('review');
    return isEmpty(review) || Number(review) === 0;
  });

  async function getConfig(): Promise<void> {
    config.value = await fetchConfig();
  }

  /** Puts the configured picture origin before a relative path; a path beginning with "http" is kept. */
  function getImageUrl(path: string | null | undefined): string {
    const text = path ?? '';
    if (text.startsWith('http')) return text;
    return `${section('domain') ?? ''}${text}`;
  }

  function setLastOpenDetail(goods: ChatProduct): void {
    lastOpenDetail.value = goods;
  }

  return {
    config,
    oceanStatus,
    lastOpenDetail,
    getWebsiteConfig,
    getLoginConfig,
    getTabbarConfig,
    getStyleConfig,
    getKeFuConfig,
    getIOSConfig,
    getLumoraConfig,
    getH5Config,
    getChenseConfig,
    getLastOpenDetail,
    getHideSensitiveInfo,
    getConfig,
    getImageUrl,
    setLastOpenDetail,
  };
});

/** Completes a picture path the server sent with the configured picture origin. */
export function formatImageUrl(path: string | null | undefined): string {
  return useAppStore().getImageUrl(path);
}
