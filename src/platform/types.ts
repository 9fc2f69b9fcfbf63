/**
 * The services the app needs from the phone. Every service has a web
 * implementation (what runs in Chromium) and an in-memory double for tests.
 * App code imports the services from `@/platform` only.
 */
import type { PosterSpec } from './share/poster';

export type * from './nativePlugins/plugins';
export type * from './share/poster';

/** Values the storage keeps: anything JSON can carry. */
export type Storable = string | number | boolean | null | Storable[] | { [key: string]: Storable } | object;

export interface StorageService {
  /** The stored value, or `undefined` when the key is absent or unreadable. */
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: Storable): void;
  setAsync(key: string, value: Storable): Promise<void>;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

export type HttpMethod = 'GET' | 'POST';

export interface TransportRequest {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  /** GET: sent as the query text; POST: sent as the JSON body. */
  data?: Record<string, unknown>;
  /** Milliseconds; the transport's own default is 60000. */
  timeout?: number;
}

export interface TransportResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: T;
}

/** `timeout`: no answer within the time-out; `abort`: the task was aborted; `network`: anything else. */
export type TransportFailureKind = 'timeout' | 'abort' | 'network';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface TransportTask<T> {
  readonly promise: Promise<T>;
  abort(): void;
}

export interface UploadRequest {
  url: string;
  /** A picked file (web: a Blob or File) or a local path/URL the transport can fetch. */
  file: Blob | string;
  /** The multipart field name, "file" by default. */
  name?: string;
  headers?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
  onProgress?: (percent: number) => void;
}

export interface DownloadRequest {
  url: string;
  timeout?: number;
  onProgress?: (progress: { percent: number; loaded: number; total: number }) => void;
}

export interface DownloadResult {
  status: number;
  /** A local address of the downloaded file (web: an object URL). */
  tempFilePath: string;
  size: number;
}

export interface TransportService {
  request<T = unknown>(req: TransportRequest): TransportTask<TransportResponse<T>>;
  /** Resolves with the reply body as text (what the server sent) and its status. */
  upload(req: UploadRequest): TransportTask<{ status: number; data: string }>;
  download(req: DownloadRequest): TransportTask<DownloadResult>;
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Milliseconds, 1500 by default. */
  duration?: number;
  mask?: boolean;
  position?: 'top' | 'center' | 'bottom';
  image?: string;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface FeedbackService {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  /** The single loading mask: a second call replaces the text. */
  showLoading(options: { title: string; mask?: boolean }): void;
  hideLoading(): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  /** Resolves with the tapped index, or -1 when the sheet was dismissed. */
  showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<number>;
}

export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface PickedImage {
  /** A local address usable as a picture source and as an upload file. */
  path: string;
  file?: Blob;
  size: number;
}

export interface PickImageOptions {
  count?: number;
  sourceType?: Array<'album' | 'camera'>;
  /** Crop the picked picture to a square of this many pixels. */
  crop?: { width: number; height: number };
}

/** Failure codes of a picture pick. */
export const PickFailure = {
  /** The app may not use the camera or the album. */
  NO_PERMISSION: 11,
  /** The user closed the picker without a picture. */
  CANCELLED: -2,
} as const;

/** How `pickImage` fails: with one of the `PickFailure` codes, or another the platform reports. */
export class PickImageError extends Error {
  constructor(
    readonly code: number,
    message: string = code === PickFailure.CANCELLED ? 'cancel' : `pick failed (${code})`,
  ) {
    super(message);
    this.name = 'PickImageError';
  }
}

/** A part of a picture to draw at a size of its own. */
export interface CropImageOptions {
  /** Local address of the picture. */
  path: string;
  /** The part to keep, in the picture's own pixels. */
  rect: { x: number; y: number; width: number; height: number };
  /** Size of the result in pixels. */
  width: number;
  height: number;
  fileType: 'jpg' | 'png';
}

export interface DeviceService {
  setClipboard(text: string): Promise<void>;
  getClipboard(): Promise<string>;
  makePhoneCall(phoneNumber: string): Promise<void>;
  /** Settles once the phone has vibrated; rejects when it cannot. */
  vibrate(kind?: 'short' | 'long'): Promise<void>;
  /** Saves a picture (an address) to the photo album. */
  saveImageToAlbum(url: string): Promise<void>;
  /** Rejects with a `PickImageError`. */
  pickImage(options?: PickImageOptions): Promise<PickedImage[]>;
  /** Width and height in pixels of the picture at a local address. */
  imageInfo(path: string): Promise<{ width: number; height: number }>;
  /** Draws a part of a picture at the asked size and gives the new picture's local address. */
  cropImage(options: CropImageOptions): Promise<PickedImage>;
  permission(kind: 'camera' | 'album'): Promise<PermissionState>;
  readFileAsDataUrl(path: string): Promise<string>;
  previewImages(options: { urls: string[]; current?: number }): void;
  openAppSettings(): Promise<void>;
}

export type PlatformName = 'ios' | 'android' | 'other';

export interface SystemInfo {
  platform: PlatformName;
  brand: string;
  model: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
}

export interface SystemService {
  info(): SystemInfo;
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

export interface NetworkService {
  current(): Promise<NetworkStatus>;
  /** Returns the function that removes the listener. */
  onChange(listener: (status: NetworkStatus) => void): () => void;
}

export interface LaunchOptions {
  /** Page path the app was opened at, without a leading "/". */
  path: string;
  query: Record<string, string>;
}

export interface AppService {
  launchOptions(): LaunchOptions;
  onShow(listener: (options: LaunchOptions) => void): () => void;
  onHide(listener: () => void): () => void;
  version(): { name: string; code: number };
  /** Installs a downloaded package (a full package or a patch). */
  install(tempFilePath: string): Promise<void>;
  restart(): void;
  openUrl(url: string): Promise<void>;
  openMarket(url: string): Promise<void>;
}

export interface WebViewMessage {
  /** What the page posted: {"data": payload} */
  data: unknown;
  /** The origin of the page that posted it. */
  origin: string;
}

export interface WebViewHandle {
  /** Runs a script in the loaded page. */
  evalJS(script: string): void;
  /** Calls a global function of the loaded page with one JSON argument. */
  callPage(fn: string, arg: unknown): void;
  destroy(): void;
}

export interface WebViewService {
  /** Loads `url` into `container` and reports every message its page posts. */
  create(container: HTMLElement, url: string, onMessage: (message: WebViewMessage) => void): WebViewHandle;
}

export type PaymentOutcome = 'success' | 'fail' | 'cancel';

export interface PaymentAppService {
  /** Pays a server-signed order string with the payment platform's app. */
  pay(orderInfo: string): Promise<PaymentOutcome>;
}

export interface NativePluginsService {
  /** A native plugin by name, or undefined when the app has none of that name. */
  get<T = Record<string, (...args: never[]) => unknown>>(name: string): T | undefined;
}

export interface Rect {
  id: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

export interface LayoutService {
  /** Bounding rectangle of the first element that matches, within `scope`. */
  rect(scope: Element | null | undefined, selector: string): Promise<Rect | null>;
  rects(scope: Element | null | undefined, selector: string): Promise<Rect[]>;
}

export interface ShareCard {
  title: string;
  path: string;
  imageUrl?: string;
}

export interface ShareService {
  /** Draws a poster and resolves with a picture address (web: a data URL). */
  drawPoster(spec: PosterSpec): Promise<string>;
  /** Offers the card a page answers to the share request. */
  share(card: ShareCard): Promise<void>;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarService {
  items(): TabBarItem[];
  setItemVisible(index: number, visible: boolean): void;
  isItemVisible(index: number): boolean;
  hide(): void;
  show(): void;
  isShown(): boolean;
  selected(): number;
}

export interface NavigationBarService {
  setTitle(title: string): void;
  setColor(options: { frontColor: string; backgroundColor: string }): void;
}

/** One page on the stack. */
export interface PageRecord {
  /** Unique per opened page. */
  readonly id: number;
  /** The page path without a leading "/", as in the page table. */
  readonly route: string;
  /** The address as opened: "/" + route, then "?" and the query text exactly as given. */
  readonly fullPath: string;
  /** The query text split into keys, values percent-decoded once. */
  readonly options: Record<string, string>;
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationError';
  }
}

export interface PageStackService {
  /** Each of these resolves when the page is on the stack and rejects with a NavigationError when refused. */
  navigateTo(url: string): Promise<void>;
  redirectTo(url: string): Promise<void>;
  switchTab(url: string): Promise<void>;
  reLaunch(url: string): Promise<void>;
  /** Closes `delta` pages (1 by default); the bottom page always stays. */
  navigateBack(delta?: number): void;
  /** The pages from the bottom (oldest) to the top. */
  pages(): readonly PageRecord[];
  /** Runs the page's load handler again with its own query. */
  reload(page: PageRecord): void;
  /** Scrolls the top page to this offset, in px; over `duration` ms when given, else at once. */
  pageScrollTo(scrollTop: number, duration?: number): void;
  /** Stops (true) or frees the top page's own scrolling, as while a sheet lies over it. */
  setPageScrollLock(locked: boolean): void;
}

export type { MiniProgramRuntime, MiniProgramService, PrePayAcceptance } from './miniProgram/types';
