/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Missing or blank, it falls back to /b1 on the app's own origin.
   */
  readonly VITE_CORVANE_API?: string;
  readonly VITE_VEMO_API?: string;
  readonly VITE_IMG_URL?: string;
  readonly VITE_STATIC_URL?: string;
  /**
   * Used as given once trimmed: unlike the API addresses above, a bare path here is not joined to
   * the origin.
   */
  readonly VITE_NOTICE_SOCKET?: string;
  readonly VITE_H5_LOGIN?: string;
  readonly VITE_BLADE_AUTH?: string;
  readonly VITE_TENANT_ID?: string;
  readonly VITE_WECHAT_APPID?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_API?: string;
  readonly VITE_MAP_TILES?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_WECHAT_QR?: string;
  readonly VITE_EMPTY_PIC?: string;
  readonly VITE_DOC_HOST?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_RECORD?: string;
  readonly VITE_PICTURE_HOST?: string;
  readonly VITE_VIDEO_LIVE?: string;
  readonly VITE_VIDEO_REC?: string;
}

/**
 * The import stays inside this block: at the top level it would make the file a module, and
 * ImportMetaEnv above would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
