/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh bridge, whose module handle lives for the process */
import type * as Bridge from './wechatBridge';
import { LIMITS } from './wechatBridge';
import { createFakeWechatSdk, type FakeWechatSdk } from './wechatFakes';

// The real module has no native side under Jest, so the lookup is replaced and each test decides
// what it finds.
jest.mock('./wechatSdkModule', () => ({
  ...jest.requireActual('./wechatSdkModule'),
  findWechatSdkModule: jest.fn(),
}));

/**
 * Set anew before each test. Table rows are built earlier, while this is still undefined, so they
 * may use it only inside functions that run later.
 */
let bridge: typeof Bridge;
let lookup: jest.Mock;
let sdk: FakeWechatSdk;

beforeEach(() => {
  // The bridge remembers the native module it found. Clearing the registry makes the next
  // `require` build a bridge with no memory of the last test.
  jest.resetModules();
  sdk = createFakeWechatSdk();
  // The reset also renews the mocked lookup, so it must be required again. A reference from before
  // would be a different mock from the one the new bridge calls.
  lookup = require('./wechatSdkModule').findWechatSdkModule;
  lookup.mockReturnValue(sdk);
  // Required after the reset; a bridge loaded earlier would still hold the previous test's fake.
  bridge = require('./wechatBridge');
});

/** The operation's failure, which must be a WeChatError. */
async function failureOf(operation: Promise<unknown>) {
  // Both handlers go into one `then`, so the error thrown on success is not caught by the second
  // handler and fails the test.
  const failure = await operation.then(
    () => {
      throw new Error('expected the operation to fail');
    },
    (error: unknown) => error,
  );
  // The class comes from the fresh bridge: each load creates its own `WeChatError`, and
  // `instanceof` would refuse one from another load.
  expect(failure).toBeInstanceOf(bridge.WeChatError);
  // Copied into a plain object so that tests can compare the three fields at once, without the
  // stack.
  const { code, message, name } = failure as Bridge.WeChatError;
  return { code, message, name };
}

/** The WeChatError a synchronous test raises. */
function raised(test: () => unknown) {
  try {
    test();
  } catch (error) {
    expect(error).toBeInstanceOf(bridge.WeChatError);
    const { code, message } = error as Bridge.WeChatError;
    return { code, message };
  }
  // Stands outside the `try`; inside, the `catch` would take it for the failure under test.
  throw new Error('expected the test to fail');
}

/**
 * The numbers of the bridge's own enumeration, which a test below pins to the same values. Having
 * them here lets rows name a scene without a loaded bridge.
 */
const Scene = { Session: 0, Timeline: 1, Favorite: 2 } as const;

/**
 * One UTF-16 unit but three bytes in UTF-8; the emoji below is two units and four bytes. They tell
 * a byte count from a count of `length`.
 */
const CHINESE = '中';
const EMOJI = '😀';

describe('utf8ByteLength', () => {
  // A surrogate without its partner counts as three bytes, the size of the replacement character
  // an encoder writes for it: `a` and a lone half give 1 + 3 = 4. A proper pair counts as four,
  // not as two times three.
  it.each([
    ['the empty text', '', 0],
    ['ASCII', 'abc', 3],
    ['two-byte letters', 'ñé', 4],
    ['Chinese characters', '西班牙', 9],
    ['an emoji written as a surrogate pair', EMOJI, 4],
    ['a lone high surrogate at the end', 'a\uD83D', 4],
    ['a lone low surrogate', '\uDE00a', 4],
    ['mixed text', `Hola 中${EMOJI}`, 5 + 3 + 4],
  ])('counts %s', (_label, text, bytes) => {
    expect(bridge.utf8ByteLength(text)).toBe(bytes);
  });

  // The flag is two code points, each a surrogate pair, so it adds eight bytes and checks that
  // pairs standing side by side are not mixed up.
  it('agrees with a real UTF-8 encoder for well-formed text', () => {
    const text = `Estudiar en España 留学西班牙 ${EMOJI}🇪🇸 ü`;
    expect(bridge.utf8ByteLength(text)).toBe(new TextEncoder().encode(text).length);
  });
});

describe('checkLength and requireString', () => {
  // Taken from the statically imported bridge, since the table is built before `beforeEach` has
  // loaded one. A limit added to `LIMITS` is tested without further work.
  const fields = Object.entries(LIMITS);

  it.each(fields)('%s passes at its limit of %i bytes and fails one byte above', (field, limit) => {
    // One `a` is one byte, so the repeat count is the byte count and the limit itself is still
    // allowed.
    expect(() => bridge.checkLength(field, 'a'.repeat(limit), limit)).not.toThrow();
    expect(raised(() => bridge.checkLength(field, 'a'.repeat(limit + 1), limit))).toEqual({
      code: 'INVALID_PARAM',
      message: `${field} exceeds ${limit} bytes (UTF-8)`,
    });
  });

  // Chinese characters take three bytes: 170 make 510, two letters fill up to 512, and 171 make
  // 513. Emoji take four: 127 make 508. Counted by `length`, all of these titles would be far
  // below 512.
  it.each([
    ['170 Chinese characters (510 bytes)', CHINESE.repeat(170), true],
    ['170 Chinese characters and two letters (512 bytes)', CHINESE.repeat(170) + 'ab', true],
    ['171 Chinese characters (513 bytes)', CHINESE.repeat(171), false],
    ['127 emoji and four letters (512 bytes)', EMOJI.repeat(127) + 'abcd', true],
    ['128 emoji and a letter (513 bytes)', EMOJI.repeat(128) + 'a', false],
  ])('a title of %s passes: %s', (_label, title, passes) => {
    const check = () => bridge.checkLength('title', title, LIMITS.title);
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow('title exceeds 512 bytes (UTF-8)');
  });

  // The limit of 0 shows that an absent value is not measured at all. Whether a field is required
  // is a matter for `requireString`.
  it.each([null, undefined])('checkLength lets an absent value (%s) pass', (value) => {
    expect(() => bridge.checkLength('title', value, 0)).not.toThrow();
  });

  // An empty text counts as missing, with the same message as null, and is reported before its
  // length is looked at.
  it.each(['', null, undefined])('requireString refuses %p', (value) => {
    expect(raised(() => bridge.requireString('text', value, 10))).toEqual({
      code: 'INVALID_PARAM',
      message: 'text is required',
    });
  });

  it('requireString gives the value back and applies the limit', () => {
    expect(bridge.requireString('text', 'hola', 4)).toBe('hola');
    // The fifth byte is one too many. The message carries the field name and the limit that were
    // passed in, so both must be the right ones at each call.
    expect(() => bridge.requireString('text', 'hola!', 4)).toThrow('text exceeds 4 bytes (UTF-8)');
  });
});

describe('normalizeImageSource', () => {
  // When both fields are there, the uri wins and the Base64 content is left out, so the native
  // side never has to choose.
  it.each([
    ['a uri', { uri: 'https://img.test/a.png' }, { uri: 'https://img.test/a.png' }],
    ['Base64 content', { base64: 'aGVsbG8=' }, { base64: 'aGVsbG8=' }],
    [
      'both, keeping the uri alone',
      { uri: 'file:///a.png', base64: 'aGVsbG8=' },
      { uri: 'file:///a.png' },
    ],
  ])('keeps only the field that counts for %s', (_label, source, normalized) => {
    expect(bridge.normalizeImageSource(source)).toEqual(normalized);
  });

  // No picture is a valid answer here. An operation that needs one, such as `shareImage`, must
  // refuse the absence itself.
  it.each([null, undefined])('gives none for an absent source (%s)', (source) => {
    expect(bridge.normalizeImageSource(source)).toBeUndefined();
  });

  // The presence of a field decides, not its value: an empty or null uri is refused even beside
  // good Base64 content, with no falling back to the other field.
  it.each([
    ['an empty uri, even beside Base64', { uri: '', base64: 'aGVsbG8=' }, 'image.uri is empty'],
    ['a uri field without a value', { uri: null }, 'image.uri is empty'],
    ['neither field', {}, 'image must have uri or base64'],
    ['empty Base64', { base64: '' }, 'image.base64 is empty'],
    ['Base64 field without a value', { base64: null }, 'image.base64 is empty'],
    ['a text in place of a record', 'file:///a.png' as never, 'image must have uri or base64'],
  ])('refuses %s', (_label, source, message) => {
    expect(raised(() => bridge.normalizeImageSource(source))).toEqual({
      code: 'INVALID_PARAM',
      message,
    });
  });
});

describe('extensionFromUri', () => {
  // The query and the fragment go first, so the dots in `sig=a.b` and `page.2` do not count. Of
  // `archive.tar.GZ` only the last part remains, in its own case. A leading dot belongs to the
  // name, a final dot has nothing after it, and a dot in a folder name is not the file's.
  it.each([
    ['file:///docs/report.pdf', 'pdf'],
    ['https://files.test/docs/report.pdf?sig=a.b#page.2', 'pdf'],
    ['https://files.test/archive.tar.GZ', 'GZ'],
    ['file:///docs/.profile', undefined],
    ['file:///docs/report.', undefined],
    ['file:///docs.v2/report', undefined],
    ['report', undefined],
  ])('%s gives %p', (uri, extension) => {
    expect(bridge.extensionFromUri(uri)).toBe(extension);
  });
});

describe('wrap', () => {
  it('passes a WeChatError unchanged', () => {
    const error = new bridge.WeChatError('INVALID_PARAM', 'title is required');
    // The very same object, so the code `INVALID_PARAM` survives a second pass through `wrap`.
    expect(bridge.wrap(error)).toBe(error);
  });

  // An error object gives its message without its class name; anything else is turned into text,
  // so even undefined yields a readable message.
  it.each([
    ['an error object', new TypeError('bridge down'), 'bridge down'],
    ['a bare number', 42, '42'],
    ['a text', 'no app', 'no app'],
    ['nothing', undefined, 'undefined'],
  ])('turns %s into SEND_FAIL', (_label, failure, message) => {
    const wrapped = bridge.wrap(failure);
    expect(wrapped).toBeInstanceOf(bridge.WeChatError);
    // The class must stay a true `Error`, so that general error handling recognises it too.
    expect(wrapped).toBeInstanceOf(Error);
    expect([wrapped.name, wrapped.code, wrapped.message]).toEqual([
      'WeChatError',
      'SEND_FAIL',
      message,
    ]);
  });
});

describe('enumerations', () => {
  it('map names to numbers and back', () => {
    const { WeChatScene, WeChatMiniProgramType } = bridge;
    expect([WeChatScene.Session, WeChatScene.Timeline, WeChatScene.Favorite]).toEqual([0, 1, 2]);
    // The reverse lookup from number to name is part of what the bridge exports, as with a numeric
    // TypeScript enum.
    expect([WeChatScene[0], WeChatScene[1], WeChatScene[2]]).toEqual([
      'Session',
      'Timeline',
      'Favorite',
    ]);
    expect([
      WeChatMiniProgramType.Release,
      WeChatMiniProgramType.Test,
      WeChatMiniProgramType.Preview,
    ]).toEqual([0, 1, 2]);
    expect(WeChatMiniProgramType[2]).toBe('Preview');
  });
});

/**
 * Also the expected result of a thumb given with both fields, since the uri alone is sent.
 */
const thumbUri = { uri: 'https://img.test/t.png' };

describe('operations send the native module their arguments in order', () => {
  // Each row holds an operation and the one native call it must cause, method name first. Absent
  // optional values go out as null, never undefined, while an empty title or description stays an
  // empty text. The video addresses differ: an empty one becomes null, because either of the two
  // may be missing.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'registerApp',
      () => bridge.registerApp('wx1', 'https://u.test/app/'),
      ['registerApp', 'wx1', 'https://u.test/app/'],
    ],
    [
      'registerApp without a universal link',
      () => bridge.registerApp('wx1'),
      ['registerApp', 'wx1', null],
    ],
    [
      'sendAuthRequest',
      () => bridge.sendAuthRequest('snsapi_base', 'st4te'),
      ['sendAuthRequest', 'snsapi_base', 'st4te'],
    ],
    [
      'shareText to Session by default',
      () => bridge.shareText({ text: 'hola' }),
      ['shareText', 'hola', 0],
    ],
    [
      'shareImage',
      () => bridge.shareImage({ image: { base64: 'aGk=' }, scene: Scene.Timeline }),
      ['shareImage', { base64: 'aGk=' }, 1],
    ],
    [
      'shareWebpage with everything',
      () =>
        bridge.shareWebpage({
          webpageUrl: 'https://w.test/p',
          title: 'T',
          description: 'D',
          thumb: { uri: 'https://img.test/t.png', base64: 'x' },
          scene: Scene.Favorite,
        }),
      ['shareWebpage', 'https://w.test/p', 'T', 'D', thumbUri, 2],
    ],
    [
      'shareWebpage with nulls for what is absent and an empty description as given',
      () => bridge.shareWebpage({ webpageUrl: 'https://w.test/p', title: null, description: '' }),
      ['shareWebpage', 'https://w.test/p', null, '', null, 0],
    ],
    [
      'shareMiniProgram with its defaults',
      () => bridge.shareMiniProgram({ webpageUrl: 'https://w.test', userName: 'gh_1' }),
      [
        'shareMiniProgram',
        {
          webpageUrl: 'https://w.test',
          userName: 'gh_1',
          path: null,
          title: null,
          description: null,
          hdImageData: null,
          miniProgramType: 0,
          withShareTicket: false,
          scene: 0,
        },
      ],
    ],
    [
      'launchMiniProgram with its default type',
      () => bridge.launchMiniProgram({ userName: 'gh_1' }),
      ['launchMiniProgram', 'gh_1', null, 0],
    ],
    [
      'launchMiniProgram with a path and a type',
      () => bridge.launchMiniProgram({ userName: 'gh_1', path: 'pages/a', miniProgramType: 1 }),
      ['launchMiniProgram', 'gh_1', 'pages/a', 1],
    ],
    [
      'shareVideo with an empty address sent as null',
      () => bridge.shareVideo({ videoUrl: '', videoLowBandUrl: 'https://v.test/low', title: '' }),
      ['shareVideo', null, 'https://v.test/low', '', null, null, 0],
    ],
    [
      'shareFile with the extension taken from its uri',
      () =>
        bridge.shareFile({
          file: { uri: 'file:///d/report.pdf?v=1' },
          title: '报告',
          thumb: thumbUri,
        }),
      ['shareFile', { uri: 'file:///d/report.pdf?v=1' }, 'pdf', '报告', null, thumbUri, 0],
    ],
    [
      'shareFile with its own extension',
      () =>
        bridge.shareFile({
          file: { base64: 'aGk=' },
          fileExtension: 'docx',
          title: 'T',
          description: 'D',
        }),
      ['shareFile', { base64: 'aGk=' }, 'docx', 'T', 'D', null, 0],
    ],
  ])('%s', async (_label, operation, call) => {
    await operation();
    // Comparing the whole list also proves that there was no second call. Inside an array
    // `toEqual` tells null from undefined, so the nulls in the rows are binding.
    expect(sdk.calls).toEqual([call]);
  });

  // The fields travel as one record rather than as positions. An issue date of 0 is a valid
  // timestamp and must arrive as 0; a test for truthiness would turn it into null.
  it('shareMusicVideo sends one record with every optional field or null', async () => {
    await bridge.shareMusicVideo({
      title: 'Canción',
      musicUrl: 'https://m.test/page',
      musicDataUrl: 'https://m.test/song.mp3',
      singerName: 'Ana',
      duration: 180000,
      issueDate: 0,
      albumName: 'Uno',
      thumb: { base64: 'aGk=' },
      scene: Scene.Timeline,
    });
    expect(sdk.calls).toEqual([
      [
        'shareMusicVideo',
        {
          title: 'Canción',
          musicUrl: 'https://m.test/page',
          musicDataUrl: 'https://m.test/song.mp3',
          singerName: 'Ana',
          duration: 180000,
          description: null,
          songLyric: null,
          albumName: 'Uno',
          musicGenre: null,
          issueDate: 0,
          identification: null,
          messageExt: null,
          thumb: { base64: 'aGk=' },
          scene: 1,
        },
      ],
    ]);
  });

  // Two calls are made because one could not tell a fresh state from a constant of the right form.
  it('sendAuthRequest defaults to the user-info scope and a fresh 8-character state', async () => {
    await bridge.sendAuthRequest();
    await bridge.sendAuthRequest();
    const [first, second] = sdk.calls;
    expect(first?.[1]).toBe('snsapi_userinfo');
    expect(first?.[2]).toMatch(/^[0-9a-z]{8}$/);
    expect(second?.[2]).toMatch(/^[0-9a-z]{8}$/);
    // With 36^8 possible states, two equal draws are practically impossible.
    expect(second?.[2]).not.toBe(first?.[2]);
  });

  // An error code in WeChat's answer is not a failure at this level: -2 resolves like any other
  // answer, and the caller has to read it. The bridge rejects only for bad arguments and native
  // errors. For `registerApp` and `launchMiniProgram` the native answer is dropped.
  it('gives back the native answers and completes registerApp and launchMiniProgram with nothing', async () => {
    sdk.answer('shareWebpage', () => Promise.resolve({ errCode: -2, errStr: '' }));
    await expect(bridge.shareWebpage({ webpageUrl: 'https://w.test' })).resolves.toEqual({
      errCode: -2,
      errStr: '',
    });
    await expect(bridge.sendAuthRequest('s', 'abc')).resolves.toEqual({
      errCode: 0,
      errStr: '',
      code: 'auth-code',
      state: 'abc',
    });
    await expect(bridge.registerApp('wx1')).resolves.toBeUndefined();
    await expect(bridge.launchMiniProgram({ userName: 'gh' })).resolves.toBeUndefined();
  });
});

/**
 * Complete and valid, so that a row which spoils one field fails for that field alone.
 */
const music = {
  title: 'T',
  musicUrl: 'https://m.test/p',
  musicDataUrl: 'https://m.test/d.mp3',
  singerName: 'S',
  duration: 1000,
};
/**
 * One byte above the title limit of 512.
 */
const longTitle = 'a'.repeat(513);
/**
 * One byte above the limit of 10240 for addresses.
 */
const longUrl = 'h'.repeat(10241);

describe('failed tests end the operation with INVALID_PARAM and never reach the native module', () => {
  // Several rows break two rules at once to fix the order of the tests. An empty address is
  // reported before a long title; for a mini program, a long title comes before a wrong scene, and
  // a wrong scene before a bad picture; a thumb is tested last. Rows with `as never` pass values
  // that the types forbid but plain JavaScript callers can give. A Base64 file has no name to take
  // an extension from, so it must bring one.
  it.each<[string, () => Promise<unknown>, string]>([
    ['shareText without text', () => bridge.shareText({ text: '' }), 'text is required'],
    [
      'shareText with too much text',
      () => bridge.shareText({ text: 'a'.repeat(10241) }),
      'text exceeds 10240 bytes (UTF-8)',
    ],
    [
      'shareImage without an image',
      () => bridge.shareImage({ image: null as never }),
      'image is required',
    ],
    [
      'shareImage with an empty uri',
      () => bridge.shareImage({ image: { uri: '' } }),
      'image.uri is empty',
    ],
    [
      'shareWebpage without an address, before the title',
      () => bridge.shareWebpage({ webpageUrl: '', title: longTitle }),
      'webpageUrl is required',
    ],
    [
      'shareWebpage with a long address',
      () => bridge.shareWebpage({ webpageUrl: longUrl }),
      'webpageUrl exceeds 10240 bytes (UTF-8)',
    ],
    [
      'shareWebpage with a long title',
      () => bridge.shareWebpage({ webpageUrl: 'u', title: longTitle }),
      'title exceeds 512 bytes (UTF-8)',
    ],
    [
      'shareWebpage with a long description',
      () => bridge.shareWebpage({ webpageUrl: 'u', description: 'a'.repeat(1025) }),
      'description exceeds 1024 bytes (UTF-8)',
    ],
    [
      'shareWebpage with a bad thumb, tested last',
      () => bridge.shareWebpage({ webpageUrl: 'u', title: 'T', thumb: { base64: '' } }),
      'image.base64 is empty',
    ],
    [
      'shareMiniProgram without an address',
      () => bridge.shareMiniProgram({ webpageUrl: '', userName: '' }),
      'webpageUrl is required',
    ],
    [
      'shareMiniProgram without a user name',
      () => bridge.shareMiniProgram({ webpageUrl: 'u', userName: '' }),
      'userName is required',
    ],
    [
      'shareMiniProgram with a long title',
      () =>
        bridge.shareMiniProgram({
          webpageUrl: 'u',
          userName: 'g',
          title: longTitle,
          scene: Scene.Timeline,
        }),
      'title exceeds 512 bytes (UTF-8)',
    ],
    [
      'shareMiniProgram to Moments',
      () => bridge.shareMiniProgram({ webpageUrl: 'u', userName: 'g', scene: Scene.Timeline }),
      'shareMiniProgram only supports WeChatScene.Session',
    ],
    [
      'shareMiniProgram to favourites',
      () =>
        bridge.shareMiniProgram({
          webpageUrl: 'u',
          userName: 'g',
          scene: Scene.Favorite,
          hdImageData: {},
        }),
      'shareMiniProgram only supports WeChatScene.Session',
    ],
    [
      'shareMiniProgram with a bad picture',
      () => bridge.shareMiniProgram({ webpageUrl: 'u', userName: 'g', hdImageData: {} }),
      'image must have uri or base64',
    ],
    [
      'launchMiniProgram without a user name',
      () => bridge.launchMiniProgram({ userName: '' }),
      'userName is required',
    ],
    [
      'shareVideo without an address',
      () => bridge.shareVideo({ videoUrl: '', title: 'T' }),
      'videoUrl or videoLowBandUrl is required',
    ],
    [
      'shareVideo with a long low-band address',
      () => bridge.shareVideo({ videoUrl: 'v', videoLowBandUrl: longUrl }),
      'videoLowBandUrl exceeds 10240 bytes (UTF-8)',
    ],
    [
      'shareVideo with a long title',
      () => bridge.shareVideo({ videoUrl: 'v', title: longTitle }),
      'title exceeds 512 bytes (UTF-8)',
    ],
    [
      'shareMusicVideo without a title',
      () => bridge.shareMusicVideo({ ...music, title: '' }),
      'title is required',
    ],
    [
      'shareMusicVideo without a music address',
      () => bridge.shareMusicVideo({ ...music, musicUrl: '' }),
      'musicUrl is required',
    ],
    [
      'shareMusicVideo without a data address',
      () => bridge.shareMusicVideo({ ...music, musicDataUrl: '' }),
      'musicDataUrl is required',
    ],
    [
      'shareMusicVideo without a singer',
      () => bridge.shareMusicVideo({ ...music, singerName: '' }),
      'singerName is required',
    ],
    [
      'shareMusicVideo with a duration of 0',
      () => bridge.shareMusicVideo({ ...music, duration: 0 }),
      'duration must be a positive integer (milliseconds)',
    ],
    [
      'shareMusicVideo with a duration of -1',
      () => bridge.shareMusicVideo({ ...music, duration: -1 }),
      'duration must be a positive integer (milliseconds)',
    ],
    [
      'shareMusicVideo with a duration of 1.5',
      () => bridge.shareMusicVideo({ ...music, duration: 1.5 }),
      'duration must be a positive integer (milliseconds)',
    ],
    [
      'shareMusicVideo with an issue date of -1',
      () => bridge.shareMusicVideo({ ...music, issueDate: -1 }),
      'issueDate must be a Unix timestamp in seconds',
    ],
    [
      'shareMusicVideo with an issue date of 1.5',
      () => bridge.shareMusicVideo({ ...music, issueDate: 1.5 }),
      'issueDate must be a Unix timestamp in seconds',
    ],
    [
      'shareMusicVideo with long lyrics',
      () => bridge.shareMusicVideo({ ...music, songLyric: 'a'.repeat(32769) }),
      'songLyric exceeds 32768 bytes (UTF-8)',
    ],
    [
      'shareMusicVideo with a long extension message',
      () => bridge.shareMusicVideo({ ...music, messageExt: 'a'.repeat(2049) }),
      'messageExt exceeds 2048 bytes (UTF-8)',
    ],
    [
      'shareMusicVideo with a bad thumb',
      () => bridge.shareMusicVideo({ ...music, thumb: { uri: '' } }),
      'image.uri is empty',
    ],
    [
      'shareFile without a file',
      () => bridge.shareFile({ file: undefined as never, title: 'T' }),
      'file is required',
    ],
    [
      'shareFile with a Base64 file and no extension',
      () => bridge.shareFile({ file: { base64: 'aGk=' }, title: 'T' }),
      'fileExtension is required',
    ],
    [
      'shareFile whose uri has no extension',
      () => bridge.shareFile({ file: { uri: 'file:///d.v2/report' }, title: 'T' }),
      'fileExtension is required',
    ],
    [
      'shareFile with a long extension',
      () =>
        bridge.shareFile({ file: { base64: 'aGk=' }, fileExtension: 'x'.repeat(65), title: 'T' }),
      'fileExtension exceeds 64 bytes (UTF-8)',
    ],
    [
      'shareFile without a title',
      () => bridge.shareFile({ file: { uri: 'file:///a.pdf' }, title: '' }),
      'title is required',
    ],
    [
      'shareFile with a bad thumb',
      () => bridge.shareFile({ file: { uri: 'file:///a.pdf' }, title: 'T', thumb: {} }),
      'image must have uri or base64',
    ],
  ])('%s', async (_label, operation, message) => {
    // The operation starts inside the test, once the bridge is loaded; a synchronous throw would
    // escape `failureOf` and fail the test.
    const failure = await failureOf(operation());
    // The exact message is compared, since the code is the same for all rows and could not show
    // which rule was applied.
    expect(failure).toEqual({ code: 'INVALID_PARAM', message, name: 'WeChatError' });
    // The arguments are tested in full before the native module is called, so a refused share
    // leaves no trace in WeChat.
    expect(sdk.calls).toEqual([]);
  });

  // Null means no date, the same as leaving the field out, so the integer test must skip it.
  it('shareMusicVideo lets a null issue date pass and sends it as null', async () => {
    await bridge.shareMusicVideo({ ...music, issueDate: null });
    expect(sdk.calls[0]?.[1]).toMatchObject({ issueDate: null });
  });

  it('fails asynchronously, never at the call itself, even when the module is missing', async () => {
    // Two things are wrong here, the text and the module. The result is `INVALID_PARAM`, so
    // arguments are tested before the module is needed.
    lookup.mockReturnValue(null);
    let operation: Promise<unknown> | undefined;
    // Callers that only attach a rejection handler depend on this: an error thrown at the call
    // would bypass it.
    expect(() => {
      operation = bridge.shareText({ text: '' });
    }).not.toThrow();
    expect(await failureOf(operation!)).toMatchObject({ code: 'INVALID_PARAM' });
  });
});

describe('native failures', () => {
  // Native modules may reject with things that are not errors. A bare -5 arrives as the text `-5`,
  // so callers can always read `message`.
  it.each([
    ['an error object', new Error('WXApi not registered'), 'WXApi not registered'],
    ['a bare number', -5, '-5'],
    ['a text', 'timeout', 'timeout'],
  ])('a native failure that is %s becomes SEND_FAIL', async (_label, failure, message) => {
    sdk.answer('shareWebpage', () => Promise.reject(failure));
    expect(await failureOf(bridge.shareWebpage({ webpageUrl: 'u' }))).toEqual({
      code: 'SEND_FAIL',
      message,
      name: 'WeChatError',
    });
  });

  it('a native call that throws before giving a promise becomes SEND_FAIL too', async () => {
    // Throws at once instead of giving a rejected promise. The bridge has to make the call inside
    // its own error handling, since a handler on the returned promise would come too late.
    sdk.answer('registerApp', () => {
      throw new Error('boom');
    });
    expect(await failureOf(bridge.registerApp('wx1'))).toMatchObject({
      code: 'SEND_FAIL',
      message: 'boom',
    });
  });

  it('a missing module fails the converting operations with SEND_FAIL', async () => {
    lookup.mockReturnValue(null);
    // The lookup's null becomes an error here, with the module's name in the text, and reaches the
    // caller as a rejection.
    expect(await failureOf(bridge.registerApp('wx1'))).toEqual({
      code: 'SEND_FAIL',
      message: "Cannot find native module 'WechatSdkModule'",
      name: 'WeChatError',
    });
  });
});

// These operations hand the native promise through without converting its failures, so their
// callers must expect raw errors and not a `WeChatError`.
describe('pass-through operations', () => {
  it.each([
    ['isWXAppInstalled', true],
    ['getApiVersion', '1.0'],
    ['openWXApp', true],
  ] as const)('%s gives the native result unchanged', async (name, result) => {
    await expect(bridge[name]()).resolves.toBe(result);
    // The recorded call is the bare method name: no argument is added on the way.
    expect(sdk.calls).toEqual([[name]]);
  });

  it('hands a native failure on unchanged', async () => {
    const failure = new Error('native');
    sdk.answer('isWXAppInstalled', () => Promise.reject(failure));
    // `toBe` asks for the same object; a wrapped copy with an equal message would not pass.
    await expect(bridge.isWXAppInstalled()).rejects.toBe(failure);
  });

  // Unlike the converting operations, these throw before any promise exists, so a `catch` on the
  // result does not help when the module is missing. Subscribing behaves in the same way.
  it('raises at the call itself when the module is missing', () => {
    lookup.mockReturnValue(null);
    expect(() => bridge.isWXAppInstalled()).toThrow("Cannot find native module 'WechatSdkModule'");
    expect(() => bridge.addAuthListener(() => {})).toThrow(
      "Cannot find native module 'WechatSdkModule'",
    );
  });
});

describe('event subscriptions', () => {
  // The pairs tie each subscribing function to its native event name. Two names swapped in the
  // bridge would leave the listener silent, and the row would fail.
  it.each([
    ['addAuthListener', 'onAuthResp'],
    ['addShareListener', 'onShareResp'],
    ['addLaunchMiniProgramListener', 'onLaunchMiniProgramResp'],
    ['addLaunchFromWXListener', 'onLaunchFromWX'],
  ] as const)('%s hands the %s payload over unchanged until it is ended', (name, eventName) => {
    const listener = jest.fn();
    const unsubscribe = bridge[name](listener);
    // The cast makes one payload fit all four listeners, whose types differ; its content does not
    // matter, only that it arrives.
    const payload = { errCode: 0, errStr: '', extMsg: 'x' } as never;
    sdk.emit(eventName, payload);
    expect(listener).toHaveBeenCalledTimes(1);
    // The identical object, so the bridge neither copies nor reshapes what the native side sends.
    expect(listener.mock.calls[0]?.[0]).toBe(payload);

    unsubscribe();
    sdk.emit(eventName, payload);
    expect(listener).toHaveBeenCalledTimes(1);
    // The count above shows that the listener is no longer called; this shows that it is gone from
    // the module too, so repeated subscribing leaves nothing behind.
    expect(sdk.listenerCount(eventName)).toBe(0);
  });
});

describe('module handle', () => {
  it('is looked up on first use only and kept', async () => {
    // Loading the bridge must not look for the native module, so importing it does no harm where
    // the module is missing.
    expect(lookup).not.toHaveBeenCalled();
    await bridge.isWXAppInstalled();
    await bridge.shareText({ text: 'a' });
    // Subscribes and at once ends the subscription, since only the lookup matters here.
    bridge.addShareListener(() => {})();
    // A pass-through call, a converting operation and a subscription all share the handle found by
    // the first of them.
    expect(lookup).toHaveBeenCalledTimes(1);
    // Shows that all three really reached the module, so the single lookup is not due to a call
    // that never happened.
    expect(sdk.calls.map(([method]) => method)).toEqual([
      'isWXAppInstalled',
      'shareText',
      'addListener',
    ]);
  });
});
