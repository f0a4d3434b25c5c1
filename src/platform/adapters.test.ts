import { afterEach, describe, expect, test } from 'vitest';
import { FetchDataFiles } from './dataFiles';
import { DataFileError } from './types';
import { WebShareService, atobBytes, pngDataUrlToBlob } from './share';
import { BrowserLinks } from './links';
import { BrowserPointerInput } from './pointerInput';
import { BrowserDevice } from './device';
import { dispatchDrag } from '../testing/gestures';

/**
 * Resolved against the page's own address, so the tests do not depend on the server's host or
 * port.
 */
const fixtures = new URL('/src/platform/fixtures/', location.href).href;

/**
 * Fulfilment becomes null and a rejection becomes its reason, so a read that wrongly succeeds
 * fails the instance check below instead of passing unnoticed.
 */
async function failureOf(p: Promise<unknown>): Promise<DataFileError> {
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(DataFileError);
  return e as DataFileError;
}

describe('reading the app data files', () => {
  const data = new FetchDataFiles({ baseUrl: fixtures });

  test('a shipped drawing is read as text', async () => {
    expect(await data.readText('data/blocks/Good.svg')).toContain('blocks.groupOnClick(this);');
  });

  test('each failure has its kind', async () => {
    expect(await failureOf(data.readText('data/blocks/Missing.svg'))).toMatchObject({ kind: 'http404', status: 404 });
    expect(await failureOf(data.readText('data/blocks/Latin1.svg'))).toMatchObject({ kind: 'parse' });
    // The test server answers everything under /__status/500/ with that status.
    const failing = new FetchDataFiles({ baseUrl: new URL('/__status/500/', location.href).href });
    // The same name reads well from the fixtures, so the base address alone accounts for the
    // failure.
    expect(await failureOf(failing.readText('data/blocks/Good.svg'))).toMatchObject({ kind: 'http500', status: 500 });
    const stop = new AbortController();
    // The read starts before the abort and nothing is awaited between them, so the signal fires
    // while the request is still open. Swapping the two would test a signal that was aborted
    // beforehand.
    const pending = data.readText('data/blocks/Good.svg', stop.signal);
    stop.abort();
    expect(await failureOf(pending)).toMatchObject({ kind: 'aborted' });
    // Zero counts as a limit that has already run out, not as no limit.
    const impatient = new FetchDataFiles({ baseUrl: fixtures, timeoutMs: 0 });
    expect(await failureOf(impatient.readText('data/blocks/Good.svg'))).toMatchObject({ kind: 'timeout' });
    // Browsers refuse to fetch from port 9, so no HTTP response exists and the status is 0.
    const nowhere = new FetchDataFiles({ baseUrl: 'http://127.0.0.1:9/' });
    expect(await failureOf(nowhere.readText('data/blocks/Good.svg'))).toMatchObject({ kind: 'missing', status: 0 });
  });

  test.each(['../package.json', 'data/blocks/../../index.html', 'data/other/x.svg', 'https://example.com/data/blocks/a.svg', 'data/blocks/a.svg?x=1', 'data/blocks//a.svg', 'data/blocks\\..\\a'])(
    '%s is not a data file and is never requested',
    async (path) => {
      // Status 0 tells these apart from an absent file, which the server answers with 404.
      expect(await failureOf(data.readText(path))).toMatchObject({ kind: 'missing', status: 0 });
    },
  );

  test('names are sent in URL form, so a name cannot change the address', async () => {
    // Sent raw, everything from the # on would be a fragment, the server would return Good.svg and
    // the read would succeed.
    expect(await failureOf(data.readText('data/blocks/Good.svg#x'))).toMatchObject({ kind: 'missing' });
    // Here a 404 is the wanted result: the name with a space is allowed, and the server looked for
    // it.
    expect(await failureOf(data.readText('data/blocks/Go od.svg'))).toMatchObject({ kind: 'http404' });
  });
});

describe('sharing the quilt picture', () => {
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 4;
  const png = canvas.toDataURL('image/png');

  test('where the share sheet takes files, it gets the PNG with the message and subject', async () => {
    const got: ShareData[] = [];
    // This `canShare` agrees only when files are passed, so a service that asked without them
    // would not reach `share`.
    const service = new WebShareService({ canShare: (d) => !!d.files?.length, share: async (d) => void got.push(d) });
    expect(await service.share({ message: 'My quilt', subject: 'Quilt', chooserTitle: 'Share', pngDataUrl: png, fileName: 'star' })).toBe('shared');
    // The extension is added to a bare name; "q.png" in the download test below keeps its name
    // unchanged.
    expect(got[0].files![0].name).toBe('star.png');
    expect(got[0].files![0].type).toBe('image/png');
    expect([got[0].text, got[0].title]).toEqual(['My quilt', 'Quilt']);
  });

  test('a refused share is reported as a failure', async () => {
    // `canShare` agrees, so the refusal comes from `share` itself and must reach the caller rather
    // than turn into a download.
    const service = new WebShareService({ canShare: () => true, share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    await expect(service.share({ message: '', subject: '', chooserTitle: '', pngDataUrl: png, fileName: 'a.png' })).rejects.toThrow('no');
  });

  test('without file sharing the PNG is downloaded', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // Listening in the capture phase on the document sees the click on the way down to the link,
    // and cancelling it keeps the browser from really saving a file.
    const spy = (e: Event) => {
      if (e.target instanceof HTMLAnchorElement) {
        clicked.push(e.target);
        e.preventDefault();
      }
    };
    document.addEventListener('click', spy, true);
    try {
      expect(await new WebShareService({}).share({ message: '', subject: '', chooserTitle: '', pngDataUrl: png, fileName: 'q.png' })).toBe('downloaded');
    } finally {
      // The capture flag must match the one used when adding, or the listener stays and cancels
      // link clicks in later tests.
      document.removeEventListener('click', spy, true);
    }
    expect(clicked.map((a) => [a.download, a.href.startsWith('blob:')])).toEqual([['q.png', true]]);
  });

  test('the PNG data URL becomes its bytes, decoded natively and through atob alike', async () => {
    // the PNG signature 89 50 4E 47 | 0D 0A 1A | 0A in 6-bit groups: 100010 010101 000001 001110 = "iVBO",
    // 010001 110000 110100 001010 = "Rw0K", 000110 100000 1010(00) = "Ggo" and one "=" of padding
    const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    // Twelve characters make 9 bytes, less one for the "=", which leaves the 8 of the signature.
    const blob = pngDataUrlToBlob('data:image/png;base64,iVBORw0KGgo=');
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual(['image/png', signature]);
    // Called directly, with the bare Base64, so the atob way is tested even where the browser
    // decodes natively.
    expect([...atobBytes('iVBORw0KGgo=')]).toEqual(signature);
    expect(pngDataUrlToBlob(png).size).toBeGreaterThan(0);
  });

  // The last case has the right prefix and fails on "<", which is outside the Base64 alphabet, so
  // checking the prefix is not enough.
  test.each([
    ['another media type', 'data:text/html;base64,PGI+'],
    ['a web address', 'https://example.com/a.png'],
    ['content that is not Base64', 'data:image/png;base64,iVBO<b>'],
  ])('only a PNG data URL is taken: not %s', (_case, url) => {
    expect(() => pngDataUrlToBlob(url)).toThrow(/PNG/);
  });
});

describe('outside pages', () => {
  test('open in a new browsing context without a way back into the app; only web addresses', () => {
    const calls: string[][] = [];
    // The injected opener takes address, target and features in the order of `window.open`, and no
    // window opens during the test.
    const links = new BrowserLinks((u, t, f) => calls.push([u, t, f]));
    links.openOutside('https://example.com/a?b=c');
    links.openOutside('mailto:help@example.com');
    expect(calls).toEqual([
      ['https://example.com/a?b=c', '_blank', 'noopener,noreferrer'],
      ['mailto:help@example.com', '_blank', 'noopener,noreferrer'],
    ]);
    for (const bad of ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not a url']) {
      expect(() => links.openOutside(bad)).toThrow(/Not a web address/);
    }
    // Still the two calls from above: a refused address throws before the opener is reached.
    expect(calls).toHaveLength(2);
  });
});

describe('pointer input', () => {
  let area: HTMLElement;
  // Runs after a failed test too; the `?.` covers a failure before the area was made.
  afterEach(() => area?.remove());

  test('pointers become plain records with the number of fingers, and the area takes no scrolling', async () => {
    area = document.createElement('div');
    // The centre lies at 10 + 50, 20 + 50, which is where the drag starts: "start 60,70". Two
    // steps over 30 pixels then give x = 75 and 90. Positions are those of the window, not counted
    // from the area's corner.
    area.style.cssText = 'position:absolute;left:10px;top:20px;width:100px;height:100px';
    document.body.append(area);
    const records: string[] = [];
    const detach = new BrowserPointerInput().attach(area, (r) => {
      records.push(`${r.kind} ${Math.round(r.x)},${Math.round(r.y)} ${r.pointers} ${r.pointerType}#${r.pointerId}`);
      r.consume();
    });
    // Without this the browser may take a touch drag for scrolling and cancel the pointer midway.
    expect(getComputedStyle(area).touchAction).toBe('none');
    await dispatchDrag(area, 30, 0, { steps: 2, pointerType: 'pen', pointerId: 3 });
    const down = (id: number, x: number) =>
      area.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, clientX: x, clientY: 30, pointerId: id, pointerType: 'touch' }));
    down(1, 20);
    down(2, 40);
    area.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: 2, pointerType: 'touch', clientX: 40, clientY: 30 }));
    area.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 20, clientY: 30 }));
    // Pointer 1 is already up, so this move must leave no record.
    area.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 25, clientY: 30 }));
    // The number after the position counts the pointers still down once the event is handled: the
    // second touch makes it 2, its cancel brings it back to 1, and the last release gives 0.
    expect(records).toEqual([
      'start 60,70 1 pen#3',
      'move 75,70 1 pen#3',
      'move 90,70 1 pen#3',
      'end 90,70 0 pen#3',
      'start 20,30 1 touch#1',
      'start 40,30 2 touch#2',
      'cancel 40,30 1 touch#2',
      'end 20,30 0 touch#1',
    ]);
    detach();
    expect(area.style.touchAction).toBe('');
    down(5, 20);
    // The press after `detach` adds nothing to the eight records.
    expect(records).toHaveLength(8);
  });
});

describe('the device bridge in a browser', () => {
  test('ready after the document, at once for late listeners; the screen size by mode', async () => {
    const device = new BrowserDevice({ screenMode: 'screen' });
    const log: string[] = [];
    device.onReady(() => log.push('first'));
    // Listeners are not called from within `onReady`, so a caller can finish its own setup first;
    // the zero timeout lets the queued call run.
    expect(log).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['first']);
    device.onReady(() => log.push('late'));
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['first', 'late']);
    expect([device.screenWidth(), device.screenHeight()]).toEqual([screen.width, screen.height]);
    device.dispose();
    // Sizes can be read without the ready signal, which is switched off here.
    const windowed = new BrowserDevice({ screenMode: 'window', autoReady: false });
    expect([windowed.screenWidth(), windowed.screenHeight()]).toEqual([innerWidth, innerHeight]);
    windowed.dispose();
  });

  test("the hardware back button reaches the app's handlers", () => {
    const device = new BrowserDevice({ autoReady: false });
    const log: string[] = [];
    device.onBackButton(() => log.push('back'));
    device.pressBackButton();
    // The event a phone's web view bridge sends for the hardware key.
    document.dispatchEvent(new Event('backbutton'));
    // One entry for each route, the method and the document event; a third would mean a press was
    // handled twice.
    expect(log).toEqual(['back', 'back']);
    device.dispose();
  });
});
