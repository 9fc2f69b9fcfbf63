/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_BASE_URL?: string;
  readonly VITE_APP_BASE_URL_UPLOAD_HOST?: string;
  readonly VITE_STATIC_URL?: string;
  readonly VITE_CHAT_ORIGIN?: string;
  readonly VITE_CHAT_TOKEN?: string;
  readonly VITE_PICTURE_SAVE_USER_IDS?: string;
  readonly VITE_PLATFORM?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
