/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { loadAsync } from 'expo-font';

import { registerFonts } from '../registerFonts';

// Jest lifts this call above the imports, so `registerFonts` already gets the fake loader when its
// module is read.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const root = join(__dirname, '..', '..', '..', '..');
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe("the phones' hand-written face", () => {
  it('is loaded under both family names from the TrueType file of the assets, again after a failure, then kept', async () => {
    // The first load fails and later ones succeed. The order of the calls below matters, since
    // `registerFonts` keeps its promise in module state that they all share.
    load.mockRejectedValueOnce(new Error('no file')).mockResolvedValue();
    // Languages whose letters the face draws only in part keep the system font throughout.
    for (const language of ['zh', 'vi', 'tr']) await registerFonts(language);
    expect(load).not.toHaveBeenCalled();
    await expect(registerFonts('ja')).rejects.toThrow('no file');
    await registerFonts('ja');
    await registerFonts('en');
    // Three calls make two loads: the first "ja" fails and clears the kept promise, the second
    // loads again, and "en" reuses that promise. The families are therefore read from the second
    // call.
    expect(load).toHaveBeenCalledTimes(2);
    const [families] = load.mock.calls[1] as [Record<string, unknown>];
    expect(Object.keys(families).sort()).toEqual(['YomogiRegular', 'yomogi']);
    expect(families.yomogi).toBe(families.YomogiRegular);
    expect(families.yomogi).toBe(require('../../../../assets/fonts/Yomogi-Regular.ttf'));
  });

  // The converter runs in a Node of its own: the test environment's text decoders lack UTF-16.
  it('is the font package’s face as the converter decodes it', async () => {
    // With `-e` there is no script path, so `argv[1]` is the first argument after the code, here
    // the source file. The script prints the bare hex digest without a line break, so it can be
    // compared as it stands.
    const decode =
      "require('wawoff2').decompress(require('fs').readFileSync(process.argv[1]))" +
      ".then((ttf) => process.stdout.write(require('crypto').createHash('sha256').update(ttf).digest('hex')))";
    const source = 'node_modules/@fontsource/yomogi/files/yomogi-japanese-400-normal.woff2';
    // The working directory must be the project root: the relative source path and the script's
    // `require('wawoff2')` are both resolved from it.
    const { stdout } = await promisify(execFile)('node', ['-e', decode, source], { cwd: root });
    const shipped = readFileSync(join(root, 'assets/fonts/Yomogi-Regular.ttf'));
    expect(shipped.readUInt32BE(0)).toBe(0x00010000);
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(stdout);
  }, 30_000);
});
