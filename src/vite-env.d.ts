/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
/** Names the build; what is kept for the next start carries it. */
declare const __BUILD_ID__: string;

interface ImportMetaEnv {
  /** Production API address; empty means the page's own origin (the stand-in). */
  readonly VITE_API_PRODUCT?: string;
  readonly VITE_API_DEV?: string;
  readonly VITE_API_WEB?: string;
  readonly VITE_API_TEST?: string;
  readonly VITE_API_LOCAL?: string;
  /** H5 page host; empty means the page's host on the next port (the stand-in's second origin). */
  readonly VITE_H5_HOST?: string;
  readonly VITE_WX_APP_ID?: string;
  /** The push service's application key. */
  readonly VITE_JPUSH_APP_KEY?: string;
  /** Further hosts whose H5 pages may use the script bridge, when apart from the H5 host. */
  readonly VITE_FLAVOR_SURVEY_HOST?: string;
  readonly VITE_CREATOR_CENTER_HOST?: string;
  /** "1" turns on the simulated WeChat and push layers. */
  readonly VITE_SIMULATE_NATIVE?: string;
  /** "android" selects the Android branch of platform-dependent screens. */
  readonly VITE_PLATFORM?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
