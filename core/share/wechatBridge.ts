/*
 * Puts typed functions in front of the native WeChat SDK module for signing in, sharing, opening
 * mini-programs and listening for replies. A share request is first measured and reshaped: text
 * fields are counted in UTF-8 bytes, pictures are reduced to either a uri or Base64, and missing
 * values become null or a default. The prepared arguments then go through `callNative`, which
 * fetches the module and gives its failures one error type. The installed, version and open-app
 * calls and the event subscriptions bypass `callNative` and use the module directly. The module
 * handle, found on first use, is the one piece of shared state.
 */
import { randomBase36 } from './randomBase36';
import {
  findWechatSdkModule,
  WECHAT_SDK_MODULE_NAME,
  type NativeImageSource,
  type WeChatAuthResponse,
  type WechatSdkEvents,
  type WechatSdkModule,
  type WeChatShareResponse,
} from './wechatSdkModule';

/**
 * The app's one road to the native WeChat SDK module. Every operation tests its arguments
 * before the native call (so a bad request never reaches WeChat) and turns native failures
 * into a `WeChatError`. Its messages are for developers and never shown to users.
 */

export type {
  NativeImageSource,
  WeChatAuthResponse,
  WeChatLaunchFromWX,
  WeChatLaunchMiniProgramResponse,
  WeChatShareResponse,
} from './wechatSdkModule';

/** Where a share goes. */
export enum WeChatScene {
  /**
   * The number itself is handed to the native call, so renumbering a member changes what the SDK
   * is asked to do.
   */
  Session = 0,
  Timeline = 1,
  Favorite = 2,
}

/** Which build of a mini-program to open. */
export enum WeChatMiniProgramType {
  Release = 0,
  Test = 1,
  Preview = 2,
}

/** The largest size of each message field in UTF-8 bytes; `url` covers every address field. */
export const LIMITS = Object.freeze({
  title: 512,
  description: 1024,
  text: 10240,
  url: 10240,
  singerName: 1024,
  songLyric: 32768,
  messageExt: 2048,
  fileExtension: 64,
});

/**
 * INVALID_PARAM marks a request refused before the native call; SEND_FAIL marks whatever fails
 * inside `callNative`, a module that cannot be found included.
 */
export type WeChatErrorCode = 'INVALID_PARAM' | 'SEND_FAIL';

/**
 * A refused argument or a native failure of the SDK, with a developer's text that is never
 * shown; only the client's `WechatError` carries a text for the user.
 */
export class WeChatError extends Error {
  readonly code: WeChatErrorCode;

  constructor(code: WeChatErrorCode, message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'WeChatError';
    this.code = code;
  }
}

/** A picture or file handed to a share: its address, or its content in Base64. */
export interface WeChatImageSource {
  /**
   * The presence of the `uri` key decides, not its value: `{ uri: null, base64: '...' }` is
   * refused as an empty uri. Leave the key out altogether when sending Base64.
   */
  uri?: string | null;
  base64?: string | null;
}

/**
 * Null and undefined mean the same to the operations here: both count as "not given".
 */
type Optional<T> = T | null | undefined;

export interface ShareTextRequest {
  text: string;
  scene?: Optional<WeChatScene>;
}

export interface ShareImageRequest {
  image: WeChatImageSource;
  scene?: Optional<WeChatScene>;
}

export interface ShareWebpageRequest {
  webpageUrl: string;
  title?: Optional<string>;
  description?: Optional<string>;
  thumb?: Optional<WeChatImageSource>;
  scene?: Optional<WeChatScene>;
}

/**
 * `scene` may be left out or be Session; another value is refused before the native call.
 */
export interface ShareMiniProgramRequest {
  webpageUrl: string;
  userName: string;
  path?: Optional<string>;
  title?: Optional<string>;
  description?: Optional<string>;
  hdImageData?: Optional<WeChatImageSource>;
  miniProgramType?: Optional<WeChatMiniProgramType>;
  withShareTicket?: Optional<boolean>;
  scene?: Optional<WeChatScene>;
}

export interface LaunchMiniProgramRequest {
  userName: string;
  path?: Optional<string>;
  miniProgramType?: Optional<WeChatMiniProgramType>;
}

/**
 * Both addresses are optional by type, but `shareVideo` needs at least one that is not empty.
 */
export interface ShareVideoRequest {
  videoUrl?: Optional<string>;
  videoLowBandUrl?: Optional<string>;
  title?: Optional<string>;
  description?: Optional<string>;
  thumb?: Optional<WeChatImageSource>;
  scene?: Optional<WeChatScene>;
}

export interface ShareMusicVideoRequest {
  title: string;
  musicUrl: string;
  musicDataUrl: string;
  singerName: string;
  /** Length of the track in milliseconds. */
  duration: number;
  description?: Optional<string>;
  songLyric?: Optional<string>;
  albumName?: Optional<string>;
  musicGenre?: Optional<string>;
  /** Unix time in seconds. */
  issueDate?: Optional<number>;
  identification?: Optional<string>;
  messageExt?: Optional<string>;
  thumb?: Optional<WeChatImageSource>;
  scene?: Optional<WeChatScene>;
}

/**
 * `fileExtension` can be left out only when `file` is a uri whose last path segment has an
 * extension; Base64 content carries no name to take it from.
 */
export interface ShareFileRequest {
  file: WeChatImageSource;
  title: string;
  fileExtension?: Optional<string>;
  description?: Optional<string>;
  thumb?: Optional<WeChatImageSource>;
  scene?: Optional<WeChatScene>;
}

// ---- argument tests ----

/** Bytes of the text in UTF-8; lone surrogates count as the 3-byte replacement they become. */
export function utf8ByteLength(text: string): number {
  // Works on UTF-16 units, whose count differs from the byte count. An "é" (2 bytes), a "€" (3)
  // and an emoji stored as a surrogate pair (4) have a `length` of 4 but give 9 here.
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i < text.length - 1) {
      bytes += 4;
      // The 4 bytes just added cover both halves of the pair, so the second unit must not be
      // counted again.
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function invalid(message: string): WeChatError {
  return new WeChatError('INVALID_PARAM', message);
}

/**
 * The limit is inclusive, and a missing or empty value passes. With the title limit of 512 bytes,
 * 170 characters of 3 bytes each (510) pass and 171 (513) are refused.
 */
export function checkLength(field: string, value: Optional<string>, limit: number): void {
  if (value == null) return;
  if (utf8ByteLength(value) > limit) {
    throw invalid(`${field} exceeds ${limit} bytes (UTF-8)`);
  }
}

/**
 * Returns the value unchanged but typed as a plain string, so callers can go on with the result
 * without another null test. A text of spaces alone counts as present.
 */
export function requireString(field: string, value: Optional<string>, limit: number): string {
  if (value == null || value === '') throw invalid(`${field} is required`);
  checkLength(field, value, limit);
  return value;
}

/**
 * Yields an object with exactly one of the two keys. Undefined means no picture was given: for a
 * thumbnail callers turn that into null, for a main image or file they refuse it. A source that is
 * given but empty throws in either case.
 */
export function normalizeImageSource(
  source: Optional<WeChatImageSource>,
): NativeImageSource | undefined {
  if (source == null) return undefined;
  // The `in` tests below raise a TypeError on a string or number, so such values are refused here
  // first.
  if (typeof source !== 'object') throw invalid('image must have uri or base64');
  if ('uri' in source) {
    if (source.uri == null || source.uri === '') throw invalid('image.uri is empty');
    return { uri: source.uri };
  }
  if (!('base64' in source)) throw invalid('image must have uri or base64');
  if (source.base64 == null || source.base64 === '') throw invalid('image.base64 is empty');
  return { base64: source.base64 };
}

/** The extension of the uri's last path segment ("pdf" of ".../report.pdf?x=1"), if it has one. */
export function extensionFromUri(uri: string): string | undefined {
  // The query and fragment go first, because a slash or dot inside them would mislead the searches
  // below.
  const cut = uri.search(/[?#]/);
  const path = cut === -1 ? uri : uri.slice(0, cut);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  // Covers no dot (-1), a name that only starts with one (".profile", 0) and a trailing dot
  // ("report."). Only the last dot counts, so "archive.tar.gz" gives "gz".
  if (dot <= 0 || dot === segment.length - 1) return undefined;
  return segment.slice(dot + 1);
}

function checkTitleAndDescription(title: Optional<string>, description: Optional<string>): void {
  checkLength('title', title, LIMITS.title);
  checkLength('description', description, LIMITS.description);
}

/** A native failure as a `WeChatError`; one that already is one passes unchanged. */
export function wrap(failure: unknown): WeChatError {
  // Keeps the original code; wrapping again would turn an INVALID_PARAM into a SEND_FAIL.
  if (failure instanceof WeChatError) return failure;
  const message = failure instanceof Error ? failure.message : String(failure);
  return new WeChatError('SEND_FAIL', message);
}

/** A fresh authorisation state: 8 characters of 0-9 and a-z. */
export function defaultState(): string {
  return randomBase36(8);
}

// ---- the native module ----

let handle: WechatSdkModule | null = null;

function sdk(): WechatSdkModule {
  // Only a module that was found is kept. While the search gives null, each later call searches
  // again.
  handle ??= findWechatSdkModule();
  if (!handle) throw new Error(`Cannot find native module '${WECHAT_SDK_MODULE_NAME}'`);
  return handle;
}

/**
 * Takes a callback instead of a promise so that `sdk()` and the call itself both run inside the
 * try; a missing module or a synchronous throw is then wrapped like a rejection.
 */
async function callNative<T>(invoke: (module: WechatSdkModule) => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the try block before a
    // rejection arrives, and the failure would go out unwrapped.
    return await invoke(sdk());
  } catch (failure) {
    throw wrap(failure);
  }
}

const sceneOf = (scene: Optional<WeChatScene>) => scene ?? WeChatScene.Session;

// ---- pass-through operations: no tests, failures unchanged, a missing module raises here ----

export function isWXAppInstalled(): Promise<boolean> {
  // Not an async function, so a missing module throws at the call itself, before there is a
  // promise; a `.catch` on the result would not see it.
  return sdk().isWXAppInstalled();
}

export function getApiVersion(): Promise<string> {
  return sdk().getApiVersion();
}

export function openWXApp(): Promise<boolean> {
  return sdk().openWXApp();
}

// ---- operations with tests ----

export async function registerApp(appId: string, universalLink?: Optional<string>): Promise<void> {
  await callNative((module) => module.registerApp(appId, universalLink ?? null));
}

export async function sendAuthRequest(
  scope?: Optional<string>,
  state?: Optional<string>,
): Promise<WeChatAuthResponse> {
  // Only null or undefined gets a generated state; an empty string is sent as it is.
  const sent = state ?? defaultState();
  return callNative((module) => module.sendAuthRequest(scope ?? 'snsapi_userinfo', sent));
}

/**
 * Being async, this and the other tested operations report a refused argument as a rejected
 * promise, not as a synchronous throw.
 */
export async function shareText({ text, scene }: ShareTextRequest): Promise<WeChatShareResponse> {
  requireString('text', text, LIMITS.text);
  return callNative((module) => module.shareText(text, sceneOf(scene)));
}

export async function shareImage({
  image,
  scene,
}: ShareImageRequest): Promise<WeChatShareResponse> {
  const normalized = normalizeImageSource(image);
  if (!normalized) throw invalid('image is required');
  return callNative((module) => module.shareImage(normalized, sceneOf(scene)));
}

export async function shareWebpage(request: ShareWebpageRequest): Promise<WeChatShareResponse> {
  const { webpageUrl, title, description, scene } = request;
  requireString('webpageUrl', webpageUrl, LIMITS.url);
  checkTitleAndDescription(title, description);
  const thumb = normalizeImageSource(request.thumb) ?? null;
  return callNative((module) =>
    module.shareWebpage(webpageUrl, title ?? null, description ?? null, thumb, sceneOf(scene)),
  );
}

export async function shareMiniProgram(
  request: ShareMiniProgramRequest,
): Promise<WeChatShareResponse> {
  const { webpageUrl, userName, title, description } = request;
  requireString('webpageUrl', webpageUrl, LIMITS.url);
  if (!userName) throw invalid('userName is required');
  checkTitleAndDescription(title, description);
  // The default is applied before the test, so an omitted scene passes as Session.
  const scene = sceneOf(request.scene);
  if (scene !== WeChatScene.Session) {
    throw invalid('shareMiniProgram only supports WeChatScene.Session');
  }
  const hdImageData = normalizeImageSource(request.hdImageData) ?? null;
  return callNative((module) =>
    module.shareMiniProgram({
      webpageUrl,
      userName,
      path: request.path ?? null,
      title: title ?? null,
      description: description ?? null,
      hdImageData,
      miniProgramType: request.miniProgramType ?? WeChatMiniProgramType.Release,
      withShareTicket: request.withShareTicket ?? false,
      scene,
    }),
  );
}

export async function launchMiniProgram({
  userName,
  path,
  miniProgramType,
}: LaunchMiniProgramRequest): Promise<void> {
  if (!userName) throw invalid('userName is required');
  await callNative((module) =>
    module.launchMiniProgram(
      userName,
      path ?? null,
      miniProgramType ?? WeChatMiniProgramType.Release,
    ),
  );
}

export async function shareVideo(request: ShareVideoRequest): Promise<WeChatShareResponse> {
  const { videoUrl, videoLowBandUrl, title, description } = request;
  // An empty string counts as missing here, in step with the `|| null` in the call below.
  if (!videoUrl && !videoLowBandUrl) throw invalid('videoUrl or videoLowBandUrl is required');
  checkLength('videoUrl', videoUrl, LIMITS.url);
  checkLength('videoLowBandUrl', videoLowBandUrl, LIMITS.url);
  checkTitleAndDescription(title, description);
  const thumb = normalizeImageSource(request.thumb) ?? null;
  return callNative((module) =>
    module.shareVideo(
      // An empty address means none, unlike the texts, which are sent as given.
      videoUrl || null,
      videoLowBandUrl || null,
      title ?? null,
      description ?? null,
      thumb,
      sceneOf(request.scene),
    ),
  );
}

export async function shareMusicVideo(
  request: ShareMusicVideoRequest,
): Promise<WeChatShareResponse> {
  const title = requireString('title', request.title, LIMITS.title);
  const musicUrl = requireString('musicUrl', request.musicUrl, LIMITS.url);
  const musicDataUrl = requireString('musicDataUrl', request.musicDataUrl, LIMITS.url);
  const singerName = requireString('singerName', request.singerName, LIMITS.singerName);
  const { duration, issueDate } = request;
  // `isInteger` also rejects NaN, infinities and numeric strings. A track of 3:35 is 215 seconds
  // and so is passed as 215000.
  if (!Number.isInteger(duration) || duration <= 0) {
    throw invalid('duration must be a positive integer (milliseconds)');
  }
  // Zero is a valid date, which is why absence is tested with `!= null` and not by truthiness.
  if (issueDate != null && (!Number.isInteger(issueDate) || issueDate < 0)) {
    throw invalid('issueDate must be a Unix timestamp in seconds');
  }
  checkLength('description', request.description, LIMITS.description);
  checkLength('songLyric', request.songLyric, LIMITS.songLyric);
  checkLength('messageExt', request.messageExt, LIMITS.messageExt);
  const thumb = normalizeImageSource(request.thumb) ?? null;
  return callNative((module) =>
    module.shareMusicVideo({
      title,
      musicUrl,
      musicDataUrl,
      singerName,
      duration,
      description: request.description ?? null,
      songLyric: request.songLyric ?? null,
      albumName: request.albumName ?? null,
      musicGenre: request.musicGenre ?? null,
      issueDate: issueDate ?? null,
      identification: request.identification ?? null,
      messageExt: request.messageExt ?? null,
      thumb,
      scene: sceneOf(request.scene),
    }),
  );
}

export async function shareFile(request: ShareFileRequest): Promise<WeChatShareResponse> {
  // Must come before the extension is worked out, which reads the uri from this normalized result.
  const file = normalizeImageSource(request.file);
  if (!file) throw invalid('file is required');
  const extension = requireString(
    'fileExtension',
    request.fileExtension || ('uri' in file ? extensionFromUri(file.uri) : undefined),
    LIMITS.fileExtension,
  );
  const title = requireString('title', request.title, LIMITS.title);
  checkLength('description', request.description, LIMITS.description);
  const thumb = normalizeImageSource(request.thumb) ?? null;
  return callNative((module) =>
    module.shareFile(
      file,
      extension,
      title,
      request.description ?? null,
      thumb,
      sceneOf(request.scene),
    ),
  );
}

// ---- events: each returns the function that ends its subscription ----

function subscribe<E extends keyof WechatSdkEvents>(
  eventName: E,
  listener: (payload: WechatSdkEvents[E]) => void,
): () => void {
  // Goes to `sdk()` directly, so a missing module throws a plain Error to whoever subscribes, not
  // a `WeChatError`.
  const subscription = sdk().addListener(eventName, listener);
  // Callers must keep this function, since the subscription object is not handed out and nothing
  // else here can remove it.
  return () => subscription.remove();
}

export function addAuthListener(listener: (payload: WeChatAuthResponse) => void): () => void {
  return subscribe('onAuthResp', listener);
}

export function addShareListener(listener: (payload: WeChatShareResponse) => void): () => void {
  return subscribe('onShareResp', listener);
}

export function addLaunchMiniProgramListener(
  listener: (payload: WechatSdkEvents['onLaunchMiniProgramResp']) => void,
): () => void {
  return subscribe('onLaunchMiniProgramResp', listener);
}

export function addLaunchFromWXListener(
  listener: (payload: WechatSdkEvents['onLaunchFromWX']) => void,
): () => void {
  return subscribe('onLaunchFromWX', listener);
}
