/*
 * Runs one set of expectations over the phone and in-memory implementations, so that callers can
 * rely on the same behaviour from both: folders made on demand, overwriting, and errors for
 * missing files. A second block covers what only the in-memory version promises, such as copying
 * its input and refusing paths outside its roots. Log output is captured around each test.
 */
import { captureLog, type CapturedLog } from '../test/captureLog';
import type { FilesPort } from './files';
import { filesImpl as nativeFiles } from './files.impl.native';
import { createMemoryFiles } from './files.impl.web';

// "plenk" as base64, and the same bytes.
const BASE64 = 'cGxlbms=';
const BYTES = new Uint8Array([0x70, 0x6c, 0x65, 0x6e, 0x6b]);

// Each row holds a function, called in `beforeEach`: the memory version starts empty every time,
// while the phone version is one shared object whose files outlast a test unless deleted.
describe.each([
  ['phone (expo-file-system)', () => nativeFiles],
  ['web (memory)', () => createMemoryFiles()],
])('files on %s', (_name, make: () => FilesPort) => {
  let files: FilesPort;
  let captured: CapturedLog;
  beforeEach(() => {
    files = make();
    captured = captureLog();
  });
  afterEach(() => captured.restore());

  it('has document and cache roots that end with "/"', () => {
    expect(files.documentDirectory).toMatch(/^file:\/\/.*\/$/);
    expect(files.cacheDirectory).toMatch(/^file:\/\/.*\/$/);
    expect(files.cacheDirectory).not.toBe(files.documentDirectory);
  });

  it('reads back base64 and byte writes, also in a new sub-folder, and deletes them', async () => {
    const defs = `${files.documentDirectory}unity_defs.pb.bytes`;
    const nested = `${files.cacheDirectory}images/a1/portrait.png`;

    await files.writeBase64(defs, BASE64);
    await files.writeBytes(nested, BYTES);
    expect(await files.readBase64(defs)).toBe(BASE64);
    expect(await files.readBase64(nested)).toBe(BASE64);
    expect(await files.exists(nested)).toBe(true);

    // A second write replaces the content.
    await files.writeBytes(defs, new Uint8Array([1, 2, 3]));
    // Bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which are the letters A, Q, I, D.
    expect(await files.readBase64(defs)).toBe('AQID');

    await files.deleteFile(defs);
    expect(await files.exists(defs)).toBe(false);
    await expect(files.readBase64(defs)).rejects.toThrow();
    // A second delete of the same file must still succeed.
    await expect(files.deleteFile(defs)).resolves.toBeUndefined();
    await files.deleteFile(nested);

    // Paths may be logged, but file contents must not be.
    expect(captured.text()).not.toContain(BASE64);
  });

  it('moves a file over an existing one, also into a new sub-folder, and refuses a missing source', async () => {
    const temp = `${files.documentDirectory}defs.tmp`;
    const target = `${files.documentDirectory}defs.bin`;
    await files.writeBytes(target, new Uint8Array([1, 2, 3]));
    await files.writeBase64(temp, BASE64);

    await files.move(temp, target);
    expect(await files.readBase64(target)).toBe(BASE64);
    expect(await files.exists(temp)).toBe(false);

    const nested = `${files.cacheDirectory}moved/a/defs.bin`;
    await files.move(target, nested);
    expect(await files.readBase64(nested)).toBe(BASE64);

    // `temp` went away with the first move, so this source is missing; the failed move must not
    // create `target` either.
    await expect(files.move(temp, target)).rejects.toThrow();
    expect(await files.exists(target)).toBe(false);
    await files.deleteFile(nested);
  });
});

describe('files web stand-in', () => {
  // Shared by the tests below, which is why each of them uses a path of its own.
  const files = createMemoryFiles();
  let captured: CapturedLog;
  beforeEach(() => {
    captured = captureLog();
  });
  afterEach(() => captured.restore());

  it('keeps its own copy of written bytes', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const path = `${files.documentDirectory}copy.bin`;
    await files.writeBytes(path, bytes);
    // Changes the caller's buffer after the write; a stored reference would now read back as 9, 2,
    // 3.
    bytes[0] = 9;
    expect(await files.readBase64(path)).toBe('AQID');
  });

  it('rejects text that is not base64 and stores nothing', async () => {
    const path = `${files.documentDirectory}broken.bin`;
    await expect(files.writeBase64(path, 'not base64!')).rejects.toThrow('Invalid base64 data');
    expect(await files.exists(path)).toBe(false);
  });

  it.each(['file:///elsewhere/a.bin', 'file:///documents/', 'file:///documents/folder/', 'a.bin'])(
    'refuses the path %s outside the app folders',
    async (path) => {
      await expect(files.writeBytes(path, new Uint8Array([1]))).rejects.toThrow(
        "Not a file in the app's folders",
      );
    },
  );

  it('round-trips large binary content', async () => {
    // Long enough to need several encoding chunks. Since 31 is odd, the pattern runs through all
    // 256 byte values before repeating; index 9 gives 279 % 256 = 23.
    const big = new Uint8Array(200_000).map((_, i) => (i * 31) % 256);
    const path = `${files.cacheDirectory}big.bin`;
    await files.writeBytes(path, big);
    const again = `${files.cacheDirectory}big-again.bin`;
    await files.writeBase64(again, await files.readBase64(path));
    expect(await files.readBase64(again)).toBe(await files.readBase64(path));
    // Node's own decoder is the independent check: comparing the two reads alone would miss an
    // encoding mistake that appears in both.
    expect(Buffer.from(await files.readBase64(again), 'base64').equals(Buffer.from(big))).toBe(true);
  });
});
