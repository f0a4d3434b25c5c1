/*
 * Checks sharing from an opened quilt through to what the share sheet receives: how many requests,
 * their texts and the colours of single pixels in the decoded PNG. Each picture test starts the
 * app with a quilt file, swaps in a recording share service, opens the quilt and colours its
 * strips before it asks for the picture. The picture arrives some time after that request, so the
 * tests poll for the recorded file or wait a fixed time. The running app is held in one module
 * variable so that it can be disposed of after each test. The table at the end calls the file name
 * function directly, without an app.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { makeQlt, type FixtureQuilt } from '../shell/qltFixture';
import { WebShareService } from '../platform/share';
import type { ShareRequest } from '../platform/types';
import { openUserQuilt, startApp, waitFor, type StartedApp } from './storageHarness';
import { pictureFileName } from './share';

/**
 * Each channel is either 00 or ff and the letters are lowercase, because `at` returns lowercase
 * six-digit hex and the tests compare the strings exactly.
 */
const RED = '#ff0000';
const GREEN = '#00ff00';
const BLUE = '#0000ff';
const STRIP = '#ffff00';
const CORNER = '#ff00ff';

/**
 * Set by `shareApp` and cleared after each test; a test that starts no app leaves it null, and the
 * clean-up then does nothing.
 */
let open: StartedApp | null = null;
afterEach(async () => {
  await open?.dispose();
  open = null;
});

interface Shared {
  /**
   * `requests` holds what the app passed to the share service, and `files` what that service then
   * gave to the sheet. A count of requests therefore shows how often the app shared, while the
   * pixels are read from the file.
   */
  requests: ShareRequest[];
  files: File[];
}

/**
 * The app with `quilt` open and a share sheet that takes files. This machine has no share sheet,
 * so a small stand-in answers for the phone's and keeps what it was given.
 */
async function shareApp(quilt: FixtureQuilt, refuse?: DOMException | Error): Promise<{ app: StartedApp; shared: Shared }> {
  // The default title stands before the spread, so a quilt that brings its own title keeps it.
  open = await startApp({ userFiles: { 'q.qlt': makeQlt({ title: 'Sunday Best', ...quilt }) } });
  const shared: Shared = { requests: [], files: [] };
  const sheet = new WebShareService({
    canShare: () => true,
    share: async (data: ShareData) => {
      // The files are recorded before a refusal is thrown, so a test of a refused share can still
      // wait for `shared.files` to fill.
      shared.files.push(...(data.files ?? []));
      if (refuse) throw refuse;
    },
  });
  // The request is noted and then passed on to the real `WebShareService`, so its handling of the
  // request and of a refusal is part of what is tested.
  open.platform.share = {
    share: (request) => {
      shared.requests.push(request);
      return sheet.share(request);
    },
    shareFile: (request) => sheet.shareFile(request),
  };
  // The strips are looked up in the live drawing, so the quilt has to be open before they are
  // painted.
  await openUserQuilt(open, 'q.qlt');
  paintStrips();
  return { app: open, shared };
}

/** Colours the live strips as a quilter's bucket would: every strip STRIP, every corner CORNER. */
function paintStrips(): void {
  for (const rect of Array.from(document.querySelectorAll<SVGElement>('#quiltSvg .sashRect'))) {
    rect.style.fill = rect.id.startsWith('cornerSash_') ? CORNER : STRIP;
  }
}

/** The pixels of the shared PNG. */
async function pixels(file: File): Promise<{ width: number; height: number; at(x: number, y: number): string }> {
  const bitmap = await createImageBitmap(file);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const c = canvas.getContext('2d')!;
  c.drawImage(bitmap, 0, 0);
  // Four bytes per pixel (red, green, blue, alpha), row after row. In a picture 1200 px wide,
  // pixel (2, 1) starts at byte (1 x 1200 + 2) x 4 = 4808.
  const data = c.getImageData(0, 0, bitmap.width, bitmap.height).data;
  return {
    width: bitmap.width,
    height: bitmap.height,
    at(x, y) {
      const i = (y * bitmap.width + x) * 4;
      // Alpha comes first because a fully transparent pixel would otherwise read as black. Only
      // alpha 0 counts as transparent; a half-covered edge pixel gives a colour, which is why most
      // probes keep clear of the edges.
      if (data[i + 3] === 0) return 'transparent';
      // The padding matters for small values: 0 gives "0" in hex and has to become "00" to match
      // the constants.
      return '#' + [data[i], data[i + 1], data[i + 2]].map((n) => n.toString(16).padStart(2, '0')).join('');
    },
  };
}

async function sharePicture(quilt: FixtureQuilt) {
  const { app, shared } = await shareApp(quilt);
  app.ctx.share.sharePattern();
  await waitFor(() => shared.files.length > 0, 'the picture');
  return { picture: await pixels(shared.files[0]), shared, app };
}

/**
 * A block in a single colour at a row and column counted from 0. The cast keeps the cell a pair;
 * without it TypeScript would infer `number[]`.
 */
const one = (n: number, r: number, c: number, color: string) => ({ n, cell: [r, c] as [number, number], colors: [color] });

describe('the shared picture', () => {
  test('a 1 by 1 quilt: the block in the top-left 200 px, the rest transparent; handed over with its texts', async () => {
    const { picture, shared } = await sharePicture({ rows: 1, cols: 1, blocks: [one(1, 0, 0, RED)] });
    expect([picture.width, picture.height]).toEqual([1200, 1200]);
    expect([picture.at(2, 2), picture.at(100, 100), picture.at(197, 197)]).toEqual([RED, RED, RED]);
    expect([picture.at(203, 100), picture.at(100, 203), picture.at(1199, 1199)]).toEqual(['transparent', 'transparent', 'transparent']);
    expect(shared.requests).toHaveLength(1);
    const { message, subject, chooserTitle, pngDataUrl, fileName } = shared.requests[0];
    expect({ message, subject, chooserTitle, fileName }).toEqual({ message: 'My quilt', subject: 'My quilt', chooserTitle: 'Pick an app', fileName: 'Sunday Best.png' });
    expect(pngDataUrl.startsWith('data:image/png;base64,')).toBe(true);
  });

  // Each case lists probes as x, y and expected colour. At full size a column starts every 200 px,
  // or every 240 px where a 40 px strip lies between columns; rows follow the same rule. With
  // three columns and vertical sashing the blocks start at 0, 240 and 480, so x = 220 and x = 460
  // fall on strips. Two rows without horizontal sashing end at 400, so (220, 390) is strip and
  // (220, 410) is transparent.
  test.each([
    [
      '2 by 2 without sashing, the top-left cell empty',
      { rows: 2, cols: 2, blocks: [one(1, 0, 1, RED), one(2, 1, 0, GREEN), one(3, 1, 1, BLUE)] },
      [[100, 100, 'transparent'], [300, 100, RED], [100, 300, GREEN], [300, 300, BLUE], [450, 100, 'transparent']],
    ],
    [
      '3 columns with vertical sashing',
      { rows: 2, cols: 3, sash: 'vertical', blocks: [one(1, 0, 0, RED), one(2, 0, 1, GREEN), one(3, 1, 2, BLUE)] },
      [[100, 100, RED], [340, 100, GREEN], [580, 300, BLUE], [220, 100, STRIP], [220, 390, STRIP], [460, 10, STRIP], [220, 410, 'transparent'], [700, 100, 'transparent']],
    ],
    [
      '2 rows with horizontal sashing',
      { rows: 2, cols: 2, sash: 'horizontal', blocks: [one(1, 0, 0, RED), one(2, 1, 1, GREEN)] },
      [[100, 100, RED], [300, 340, GREEN], [100, 220, STRIP], [390, 220, STRIP], [410, 220, 'transparent'], [300, 100, 'transparent']],
    ],
    [
      '2 by 2 with sashing both ways, corner on top',
      { rows: 2, cols: 2, sash: 'both', blocks: [one(1, 0, 0, RED), one(2, 0, 1, GREEN), one(3, 1, 0, BLUE), one(4, 1, 1, RED)] },
      [[100, 100, RED], [340, 100, GREEN], [100, 340, BLUE], [340, 340, RED], [220, 100, STRIP], [220, 430, STRIP], [100, 220, STRIP], [430, 220, STRIP], [220, 220, CORNER], [220, 445, 'transparent'], [445, 220, 'transparent']],
    ],
    [
      // 8 x 200 = 1600 px wide: scaled by 1200 / 1600 = 0.75, so every block is 150 px
      '8 columns without sashing: all eight scaled down to fit',
      { rows: 1, cols: 8, blocks: [0, 1, 2, 3, 4, 5, 6, 7].map((c) => one(c + 1, 0, c, c === 5 ? GREEN : c > 5 ? BLUE : RED)) },
      [[75, 75, RED], [825, 75, GREEN], [975, 75, BLUE], [1125, 75, BLUE], [1199, 75, BLUE], [75, 152, 'transparent']],
    ],
    [
      // 5 columns: 5 x 200 + 4 x 40 = 1160 px; 6 rows: 6 x 200 + 5 x 40 = 1400 px, so the scale is
      // 1200 / 1400 = 6/7. Row 5 starts at 5 x 240 x 6/7 = 1028.6, column 4 at 4 x 240 x 6/7 = 822.9
      // and ends at 1160 x 6/7 = 994.3; the last strip runs 920 x 6/7 = 788.6 to 822.9, its last
      // corner from 1160 x 6/7 = 994.3 down to 1028.6.
      '5 by 6 with sashing both ways: the sixth row and the fifth column are there',
      {
        rows: 6, cols: 5, sash: 'both',
        blocks: Array.from({ length: 30 }, (_, i) => one(i + 1, Math.floor(i / 5), i % 5, i === 29 ? BLUE : i % 5 === 4 || i >= 25 ? GREEN : RED)),
      },
      [[908, 1114, BLUE], [908, 1199, BLUE], [993, 1114, BLUE], [908, 85, GREEN], [85, 1114, GREEN], [85, 85, RED],
        [805, 1114, STRIP], [908, 1010, STRIP], [805, 1010, CORNER], [1000, 600, 'transparent'], [1199, 1199, 'transparent']],
    ],
    [
      'a block outside the grid is left out',
      { rows: 1, cols: 2, blocks: [one(1, 0, 0, RED), { n: 2, colors: [BLUE] }] },
      [[100, 100, RED], [300, 100, 'transparent'], [100, 300, 'transparent'], [300, 300, 'transparent']],
    ],
  ] as Array<[string, FixtureQuilt, Array<[number, number, string]>]>)('%s', async (_case, quilt, expected) => {
    const { picture } = await sharePicture(quilt);
    // The message names the probe, since one case checks many pixels and the colours alone would
    // not tell which one failed.
    for (const [x, y, color] of expected) expect(picture.at(x, y), `pixel ${x}, ${y}`).toBe(color);
  });

  test('a quilt that fits is drawn at full size, to the pixel: a 3 by 3 quilt with sashing both ways', async () => {
    const colours = [RED, GREEN, BLUE];
    const { picture } = await sharePicture({
      rows: 3, cols: 3, sash: 'both',
      blocks: Array.from({ length: 9 }, (_, i) => one(i + 1, Math.floor(i / 3), i % 3, colours[i % 3])),
    });
    // across row 0 and down column 0: 200 px blocks, 40 px strips, the quilt 3 x 200 + 2 x 40 = 680 px
    const expected = (p: number, block: (n: number) => string): string =>
      p >= 680 ? 'transparent' : p % 240 >= 200 ? STRIP : block(Math.floor(p / 240));
    // Checks both lines up to the full 1200 px, so the empty part is covered too. For example p =
    // 199 is block 0, p = 200 to 239 is strip, p = 240 is block 1 and p = 680 is the first
    // transparent pixel.
    for (let p = 0; p < 1200; p++) {
      expect(picture.at(p, 100), `pixel ${p}, 100`).toBe(expected(p, (n) => colours[n]));
      // Column 0 holds blocks 0, 3 and 6, and each index modulo 3 is 0, so every block down this
      // line is red.
      expect(picture.at(100, p), `pixel 100, ${p}`).toBe(expected(p, () => RED));
    }
  });

  test('a turned block is turned in the picture', async () => {
    const { app, shared } = await shareApp({ rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: [RED, BLUE] }] });
    // The turn is made on the open quilt and not in its file, so the picture has to follow the
    // live state.
    app.ctx.quilt.rotateBlockByDeg('quiltBlockDiv_1', 90);
    app.ctx.share.sharePattern();
    await waitFor(() => shared.files.length > 0, 'the picture');
    const picture = await pixels(shared.files[0]);
    // red was the left half; a quarter turn clockwise puts it on top
    expect([picture.at(50, 50), picture.at(150, 50), picture.at(50, 150), picture.at(150, 150)]).toEqual([RED, RED, BLUE, BLUE]);
  });

  test('the cells are 200 px whatever the zoom', async () => {
    const { app, shared } = await shareApp({ rows: 1, cols: 2, blocks: [one(1, 0, 0, RED), one(2, 0, 1, GREEN)] });
    // The zoom is changed before sharing; the second block must still begin at x = 200 and the
    // quilt end at x = 400.
    app.ctx.quilt.zoomByAmount(40);
    app.ctx.share.sharePattern();
    await waitFor(() => shared.files.length > 0, 'the picture');
    const picture = await pixels(shared.files[0]);
    expect([picture.at(10, 10), picture.at(190, 190), picture.at(210, 10), picture.at(390, 190), picture.at(410, 100)]).toEqual([RED, RED, GREEN, GREEN, 'transparent']);
  });

  test('an empty quilt hands nothing over', async () => {
    const { app, shared } = await shareApp({ rows: 2, cols: 2, sash: 'both', blocks: [] });
    app.ctx.share.sharePattern();
    // Nothing happening gives no event to wait for, so the test allows a fixed time in which a
    // request or an alert could still turn up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(shared.requests).toEqual([]);
    expect(app.takeAlerts()).toEqual([]);
  });

  test('a second request while the first picture is being built hands over one picture', async () => {
    const { app, shared } = await shareApp({ rows: 1, cols: 2, blocks: [one(1, 0, 0, RED), one(2, 0, 1, GREEN)] });
    app.ctx.share.sharePattern();
    // Called again with no await between, so the first picture cannot have been finished yet.
    app.ctx.share.sharePattern();
    await waitFor(() => shared.files.length > 0, 'the picture');
    // The first file ends the wait above; the extra time lets a second request show up before the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(shared.requests).toHaveLength(1);
    const picture = await pixels(shared.files[0]);
    expect([picture.at(100, 100), picture.at(300, 100)]).toEqual([RED, GREEN]);
  });

  test.each([
    ['without sashing, the blocks collected before it still make the picture', 'none' as const,
      ['Error occurred creating picture of quilt: The block quiltBlockDiv_2 has no drawing.'], true],
    ['with sashing, its own message alone and nothing handed over', 'vertical' as const,
      ['The block quiltBlockDiv_2 has no drawing.'], false],
  ])('a block that cannot be copied: %s', async (_case, sash, alerts, handed) => {
    const { app, shared } = await shareApp({ rows: 2, cols: 2, sash, blocks: [one(1, 0, 0, RED), one(2, 0, 1, GREEN), one(3, 1, 0, BLUE)] });
    // Only the drawing goes; the block's own element stays, so the block is still found and fails
    // when it is copied.
    document.querySelector('#quiltBlockDiv_2 > svg')!.remove();
    app.ctx.share.sharePattern();
    await waitFor(() => document.getElementById('alertDialog')!.hasAttribute('open'), 'the alert');
    // The alert may come before the picture is handed over, so the count of requests is taken only
    // after a further pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.takeAlerts()).toEqual(alerts);
    expect(shared.requests).toHaveLength(handed ? 1 : 0);
    if (handed) {
      const picture = await pixels(shared.files[0]);
      // Block 3 is intact but missing at (100, 300): collecting stops at the failing block 2, and
      // only block 1, taken before it, is drawn.
      expect([picture.at(100, 100), picture.at(300, 100), picture.at(100, 300)]).toEqual([RED, 'transparent', 'transparent']);
    }
  });

  // Closing the sheet rejects with an `AbortError`, which is a choice and stays silent. Any other
  // error brings a general message that does not show the error's own text.
  test.each([
    ['a failure of the share sheet', new Error('no app took it'), ['An unexpected error occurred']],
    ['the sheet closed without choosing', new DOMException('Share canceled', 'AbortError'), []],
  ])('%s', async (_case, refusal, alerts) => {
    const { app, shared } = await shareApp({ rows: 1, cols: 1, blocks: [one(1, 0, 0, RED)] }, refusal);
    app.ctx.share.sharePattern();
    await waitFor(() => shared.files.length > 0, 'the picture');
    // The file is recorded just before the refusal is thrown, so the rejection needs a moment to
    // travel back and raise its alert.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.takeAlerts()).toEqual(alerts);
  });
});

// Underscores become spaces and the outer ones are dropped, so "__" ends up empty and falls back
// to "quilt", as do an empty title and "..". Slash, backslash and colon each become an underscore
// that stays in the name.
test.each([
  ['Sunday_Best', 'Sunday Best.png'],
  ['__', 'quilt.png'],
  ['a/b\\c:d', 'a_b_c_d.png'],
  ['', 'quilt.png'],
  ['..', 'quilt.png'],
])('the picture of "%s" is named %s', (title, name) => {
  expect(pictureFileName(title)).toBe(name);
});
