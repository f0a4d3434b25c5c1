/*
 * Checks the quilt list from the first reading of the samples and the user folder through
 * pictures, the image dialog and broken files to quilts added after a save. A test supplies files
 * as text, lets the library read them, then compares the items in the page and the alerts taken
 * from the app. Wrappers around the file service log, delay or refuse single requests. Most set-up
 * goes through listApp, which returns when reading has ended; a test that must act before or
 * during the reading builds its app directly and stores it in the shared variable open, so that
 * the clean-up still disposes of it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FileError, FileErrorCode, type DirectoryEntry, type FileEntry, type FileService } from '../platform/types';
import { makeLibraryApp, type LibraryApp } from './libraryHarness';
import { makeQlt } from './qltFixture';

/**
 * The title "Path ways" differs from its file name on purpose, so a title taken from the name
 * instead of the file would show up. Its block sits in the second cell and leaves the first one
 * empty.
 */
const samples = {
  'Diamonds.qlt': makeQlt({ title: 'Diamonds', rows: 1, cols: 1, blocks: [{ n: 0, cell: [0, 0], colors: ['#bdb76b'] }] }),
  'Pathways.qlt': makeQlt({ title: 'Path ways', rows: 1, cols: 2, blocks: [{ n: 0, cell: [0, 1], colors: ['#7092be'] }] }),
};

/**
 * Holds the app of the running test. Assigned before the list is read, so an app whose reading
 * fails is disposed of as well.
 */
let open: LibraryApp | null = null;
afterEach(async () => {
  await open?.dispose();
  open = null;
});

/**
 * The options are spread after the default samples, so a test can replace them, and samples: null
 * takes them away.
 */
async function listApp(options: Parameters<typeof makeLibraryApp>[0]): Promise<LibraryApp> {
  open = await makeLibraryApp({ samples, ...options });
  open.ctx.delPat.initDialog();
  // Titles and pictures are filled in while the files are read, so the tests must not look at the
  // items before this settles.
  await open.ctx.library.createdQuiltList();
  return open;
}

/**
 * Finds an item by its exact file name, not by its id, because two names can give the same derived
 * id. A missing item throws with the name, which tells more than a failed property access; an item
 * without a picture still returns its empty holder.
 */
function picture(name: string): HTMLElement {
  const item = [...document.querySelectorAll<HTMLElement>('#quiltList li[data-name]')].find((li) => li.dataset.name === name);
  if (!item) throw new Error(`no item for ${name}`);
  return item.querySelector<HTMLElement>('.quiltPic')!;
}

function titleOf(name: string): string {
  return picture(name).closest('li')!.querySelector('.pattitle')!.textContent ?? '';
}

/** The real service with every file its folders hand out passed through `onFile`, given its name and the real request. */
function withFiles(real: FileService, onFile: (name: string, get: () => Promise<FileEntry>) => Promise<FileEntry>): FileService {
  // The wrapper has the real folder as its prototype, so members not replaced here are still
  // reached through it. Subfolders are wrapped in turn; without that, files in the user folder
  // would bypass onFile.
  const wrapDir = (d: DirectoryEntry): DirectoryEntry =>
    Object.assign(Object.create(d), {
      getDirectory: async (n: string, o?: { create?: boolean }) => wrapDir(await d.getDirectory(n, o)),
      // The request is handed over as a function that has not run yet, so onFile can log or time
      // it before it starts.
      getFile: (n: string, o?: { create?: boolean }) => onFile(n, () => d.getFile(n, o)),
    });
  return {
    requestFileSystem: async () => {
      const fs = await real.requestFileSystem();
      return { ...fs, root: wrapDir(fs.root) };
    },
  };
}

/** The same file, its text read through `read`. */
const readThrough = (f: FileEntry, read: () => Promise<string>): FileEntry => Object.assign(Object.create(f), { readText: read });

/** Wraps the real service so that one kind of request fails with a file-service error. */
function failing(real: FileService, what: 'requestFileSystem' | 'getDirectory' | 'list' | 'getFile' | 'readText', code: number, onlyName?: string): FileService {
  // Without onlyName the reading of any file fails; with it, other files come back untouched. The
  // file itself can still be opened, so opening and reading can be made to fail separately.
  const wrapFile = (f: FileEntry): FileEntry =>
    what === 'readText' && (!onlyName || f.name === onlyName)
      ? Object.assign(Object.create(f), { readText: () => Promise.reject(new FileError(code, 'refused')) })
      : f;
  const wrapDir = (d: DirectoryEntry): DirectoryEntry =>
    Object.assign(Object.create(d), {
      // Being async, the method turns the throw into a rejected promise, the way a real request
      // fails, and not into an exception at the call.
      getDirectory: async (name: string, o?: { create?: boolean }) => {
        if (what === 'getDirectory') throw new FileError(code, 'refused');
        return wrapDir(await d.getDirectory(name, o));
      },
      getFile: async (name: string, o?: { create?: boolean }) => {
        if (what === 'getFile' && (!onlyName || name === onlyName)) throw new FileError(code, 'refused');
        return wrapFile(await d.getFile(name, o));
      },
      list: async () => {
        if (what === 'list') throw new FileError(code, 'refused');
        // These entries are handed out unwrapped; a readText failure applies to files obtained
        // through getFile.
        return d.list();
      },
    });
  return {
    requestFileSystem: async () => {
      if (what === 'requestFileSystem') throw new FileError(code, 'refused');
      return { ...(await real.requestFileSystem()), root: wrapDir((await real.requestFileSystem()).root) };
    },
  };
}

describe('the list at start-up', () => {
  test('lists the samples, then every file whose name holds .qlt in any case, with titles and pictures', async () => {
    const quilt = (title: string) => makeQlt({ title, rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: ['#800080'] }] });
    // Built without listApp, because the extra folder has to exist before the list is read.
    const app = (open = await makeLibraryApp({
      samples,
      userFiles: { 'b.qlt': quilt('Bee'), 'A.QLT': quilt('Big A'), 'my.qlt.bak': quilt('Kept'), 'notes.txt': 'not a quilt' },
    }));
    // A folder whose name holds ".qlt" is no quilt file: it is left out, not read and reported.
    const fs = await app.platform.files.requestFileSystem();
    // Its name would pass the .qlt test, so leaving it out depends on telling folders from files.
    await (await fs.root.getDirectory('lorvane')).getDirectory('folder.qlt', { create: true });
    await app.ctx.library.createdQuiltList();
    // The user files were given with b.qlt first but are listed with A.QLT first, and notes.txt is
    // missing because its name lacks .qlt. In my.qlt.bak the extension may stand in the middle.
    expect(app.listedNames()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'A.QLT', 'b.qlt', 'my.qlt.bak']);
    expect(document.getElementById('quiltList')!.firstElementChild!.id).toBe('createpatItem');
    expect(['Diamonds.qlt', 'Pathways.qlt', 'A.QLT', 'b.qlt', 'my.qlt.bak'].map(titleOf)).toEqual(['Diamonds', 'Path ways', 'Big A', 'Bee', 'Kept']);
    for (const name of app.listedNames()) expect(picture(name).querySelector('[id^="topDiv_"] svg')).not.toBeNull();
    expect(app.takeAlerts()).toEqual([]);
    // The count covers the three user quilts and not the two samples, although five items are
    // listed.
    expect(app.ctx.app.quiltCnt).toBe(3);
  });

  test('gives each item the ids derived from its name, a lock for a sample and a delete button for a user quilt', async () => {
    await listApp({ userFiles: { 'my quilt.qlt': makeQlt({ rows: 1, cols: 1 }) } });
    // The derived id drops the dot, and for a user quilt the blank too: "my quilt.qlt" gives
    // myquiltqlt. The button's id comes from the name without its extension, here Diamonds.
    const sample = document.getElementById('id_Diamondsqlt')!;
    expect(sample.querySelector('#img_Diamondsqlt')).not.toBeNull();
    expect(sample.querySelector('#q_Diamondsqlt.pattitle')).not.toBeNull();
    expect(sample.querySelector('#delete_Diamonds')!.textContent).toBe('Lock');
    const user = document.getElementById('id_myquiltqlt')!;
    // The real name has to be kept beside the id, since the blank and the dot cannot be recovered
    // from myquiltqlt.
    expect(user.dataset.name).toBe('my quilt.qlt');
    expect(user.querySelector('.topic')!.textContent!.startsWith('my quilt.qlt\u00a0\u00a0')).toBe(true);
    expect(user.querySelector('#delete_myquilt')!.textContent).toBe('Delete');
  });

  test('with no user quilt shows only the two samples and opens no file', async () => {
    const asked: string[] = [];
    await listApp({
      // The comma expression notes the name and then passes the real request on unchanged.
      wrapFiles: (real) => withFiles(real, (n, get) => (asked.push(n), get())),
    });
    expect(open!.listedNames()).toEqual(['Diamonds.qlt', 'Pathways.qlt']);
    // The samples are read through platform.data and not through the file service, so their names
    // must not turn up here either.
    expect(asked).toEqual([]);
    expect(open!.takeAlerts()).toEqual([]);
  });

  test('a sample that cannot be fetched keeps its item without title or picture, silently', async () => {
    // The user quilt is there to show that reading goes on after both samples have failed.
    const app = await listApp({ samples: null, userFiles: { 'mine.qlt': makeQlt({ title: 'Mine', rows: 1, cols: 1 }) } });
    expect(app.listedNames()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'mine.qlt']);
    expect(titleOf('Diamonds.qlt')).toBe('');
    expect(picture('Pathways.qlt').childElementCount).toBe(0);
    expect(titleOf('mine.qlt')).toBe('Mine');
    expect(app.takeAlerts()).toEqual([]);
  });

  test('names with & ? # % + blanks and other letters survive the list, the location and the file service', async () => {
    const names = ['a&b.qlt', 'why?.qlt', '#1 quilt.qlt', '100%+.qlt', 'Crème brûlée.qlt', 'ĉielo ŝtono.qlt'];
    const userFiles = Object.fromEntries(names.map((n) => [n, makeQlt({ title: n.replace('.qlt', ''), rows: 1, cols: 1 })]));
    const app = await listApp({ userFiles });
    // The slice skips the two samples. Both sides are sorted, so the test does not fix how
    // accented letters are ordered.
    expect(app.listedNames().slice(2).sort()).toEqual([...names].sort());
    const shown: string[] = [];
    // Records the location in place of changing the page, so the list stays in view for the next
    // name.
    app.platform.pages.show = (target: string) => void shown.push(target);
    for (const name of names) {
      expect(titleOf(name)).toBe(name.replace('.qlt', ''));
      (picture(name).closest('li')!.querySelector('.quiltText') as HTMLElement).click();
      // Reading back under the unchanged name shows that the file service did not alter it.
      expect(await app.userFileText(name)).toBe(userFiles[name]);
    }
    const decoded = shown.map((t) => {
      expect(t.startsWith('#pattern-page?pat=')).toBe(true);
      // The whole rest of the location is decoded as one name. A raw & in "a&b.qlt" would end the
      // parameter when the page reads it, and a raw % in "100%+.qlt" would make this call throw.
      // The equality below also shows that nothing like free=yes follows for a user quilt.
      return decodeURIComponent(t.slice('#pattern-page?pat='.length));
    });
    expect(decoded).toEqual(names);
    expect(app.takeAlerts()).toEqual([]);
  });

  test('two names that give one derived id keep their own titles, pictures and dialog', async () => {
    const one = makeQlt({ title: 'One', rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: ['#ff0000'] }] });
    const two = makeQlt({ title: 'Two', rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: ['#00ff00'] }, { n: 2, cell: [0, 1], colors: ['#0000ff'] }] });
    const app = await listApp({ userFiles: { 'a b.qlt': one, 'ab.qlt': two } });
    expect(['a b.qlt', 'ab.qlt'].map(titleOf)).toEqual(['One', 'Two']);
    // Quilt Two has two blocks and quilt One has one, so a picture put into the wrong item would
    // change this number.
    expect(picture('ab.qlt').querySelectorAll('svg')).toHaveLength(2);
    expect(document.getElementById('id_abqlt')!.dataset.name).toBe('a b.qlt');
    // Both names reduce to abqlt. The item listed first keeps the plain id and the next one gets
    // the suffix _2, while data-name still tells them apart.
    expect(document.getElementById('id_abqlt_2')!.dataset.name).toBe('ab.qlt');
    const shown: string[] = [];
    app.platform.pages.show = (target: string) => void shown.push(target);
    picture('ab.qlt').click();
    // Takes the picture's id out of the recorded location, as the dialog would receive it, so the
    // suffix has to survive that trip too.
    const img = new URLSearchParams(shown[0].split('?')[1]).get('img')!;
    app.ctx.library.showImage(img, 'Two', false, false);
    expect(document.getElementById('imagePageDiv')!.querySelectorAll('svg')).toHaveLength(2);
    expect(shown[0]).toContain('title=Two');
  });

  test('reads one file at a time: the samples in order, then the user files as listed', async () => {
    const log: string[] = [];
    let outstanding = 0;
    // The highest number of reads ever running at once; it stays at 1 if each read waits for the
    // one before.
    let most = 0;
    // Each read is held a little, so reads started side by side would overlap.
    const timed = async <T>(what: string, read: () => Promise<T>): Promise<T> => {
      outstanding++;
      most = Math.max(most, outstanding);
      log.push(what);
      try {
        await new Promise((r) => setTimeout(r, 15));
        // The await matters: a bare return would run the finally block while the read was still
        // going, and an overlap would go unnoticed.
        return await read();
      } finally {
        outstanding--;
      }
    };
    const quilt = (title: string) => makeQlt({ title, rows: 1, cols: 1 });
    open = await makeLibraryApp({
      samples,
      userFiles: { 'b.qlt': quilt('B'), 'a.qlt': quilt('A'), 'c.qlt': quilt('C') },
      wrapFiles: (real) =>
        withFiles(real, async (n, get) => {
          const f = await timed(`open ${n}`, get);
          // Opening a file and reading its text are timed as two requests, so the log shows that a
          // file is read before the next one is opened.
          return readThrough(f, () => timed(`read ${n}`, () => f.readText()));
        }),
    });
    // The original is kept first, because the replacement below calls it; going through
    // open.platform.data there would call itself without end.
    const data = open.platform.data;
    open.platform.data = { readText: (path: string) => timed(`fetch ${path.split('/').pop()}`, () => data.readText(path)) };
    await open.ctx.library.createdQuiltList();
    // The files were handed over as b, a, c, so this order can only come from the list and not
    // from the set-up.
    expect(log).toEqual([
      'fetch Diamonds.qlt', 'fetch Pathways.qlt',
      'open a.qlt', 'read a.qlt', 'open b.qlt', 'read b.qlt', 'open c.qlt', 'read c.qlt',
    ]);
    expect(most).toBe(1);
    expect(['a.qlt', 'b.qlt', 'c.qlt'].map(titleOf)).toEqual(['A', 'B', 'C']);
  });

  test('a quilt deleted while the list is still being read is not read, and the rest are', async () => {
    let release = () => {};
    // The promise's executor runs at once, so release already holds the real resolve function when
    // the next line is reached; the empty function only gives the variable its type. The second
    // pair works in the same way and signals that the reading of a.qlt has begun.
    const held = new Promise<void>((r) => (release = r));
    let reachedA = () => {};
    const atA = new Promise<void>((r) => (reachedA = r));
    const quilt = (title: string) => makeQlt({ title, rows: 1, cols: 1 });
    open = await makeLibraryApp({
      samples,
      userFiles: { 'a.qlt': quilt('A'), 'b.qlt': quilt('B'), 'c.qlt': quilt('C') },
      wrapFiles: (real) =>
        withFiles(real, async (n, get) => {
          const f = await get();
          // Signals first, then waits, then reads. Waiting before the signal would leave the test
          // stuck, since release is called only after atA.
          return n === 'a.qlt' ? readThrough(f, async () => (reachedA(), await held, f.readText())) : f;
        }),
    });
    // Not awaited here: it cannot finish until release is called further down.
    const listing = open.ctx.library.createdQuiltList();
    await atA;
    // At this point b.qlt is already listed but its turn has not come, because a.qlt is held. File
    // and item both go before the release, so an attempt to read b.qlt would end in an alert.
    await open.ctx.quiltStore.remove('b.qlt');
    open.ctx.library.deletePattern('b.qlt');
    release();
    await listing;
    expect(open.takeAlerts()).toEqual([]);
    expect(open.listedNames()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'a.qlt', 'c.qlt']);
    expect(['a.qlt', 'c.qlt'].map(titleOf)).toEqual(['A', 'C']);
  });

  test('a sample opens with free=yes in its location', async () => {
    const app = await listApp({});
    const shown: string[] = [];
    app.platform.pages.show = (target: string) => void shown.push(target);
    (picture('Pathways.qlt').closest('li')!.querySelector('.quiltText') as HTMLElement).click();
    // The user quilts' locations carry no such parameter, so this is what marks a sample for the
    // page that opens it.
    expect(shown).toEqual(['#pattern-page?pat=Pathways.qlt&free=yes']);
  });
});

describe('pictures', () => {
  // The colours are written in the rgb() form that getComputedStyle returns, so expected and shown
  // values can be compared as plain strings.
  const red = 'rgb(255, 0, 0)';
  const green = 'rgb(0, 128, 0)';
  const blue = 'rgb(0, 0, 255)';
  const corner1 = 'rgb(10, 20, 30)';
  const corner2 = 'rgb(40, 50, 60)';
  // The holder numbers 3 and 5 are neither consecutive nor start at 1, which keeps them apart from
  // the numbers the picture gives its copies.
  const blocks = [
    { n: 3, cell: [0, 0] as [number, number], colors: ['#ffff00'] },
    { n: 5, cell: [1, 2] as [number, number], colors: ['#00ffff', '#ff00ff'] },
  ];

  // Returns the strips in document order, which the expected lists rely on. Sizes come from the
  // layout, so main-page has to be visible; on a hidden page they would be 0.
  function strips(pic: HTMLElement): Array<{ w: number; h: number; color: string }> {
    return [...pic.querySelectorAll<HTMLElement>('.picStrip')].map((el) => ({
      w: el.getBoundingClientRect().width,
      h: el.getBoundingClientRect().height,
      color: getComputedStyle(el).backgroundColor,
    }));
  }

  // Three columns of 20 give 60 and two gaps of 4 make it 68; two rows give 40 and one gap makes
  // it 44. A horizontal strip alone runs the full 60. With sashing both ways it is cut into three
  // pieces of 20 with a corner of 4 between neighbours, and the vertical colours red and blue
  // repeat in both rows.
  test.each([
    { sash: 'none' as const, width: 60, height: 40, strips: [] },
    {
      sash: 'horizontal' as const, width: 60, height: 44,
      strips: [{ w: 60, h: 4, color: green }],
    },
    {
      sash: 'vertical' as const, width: 68, height: 40,
      strips: [red, blue, red, blue].map((color) => ({ w: 4, h: 20, color })),
    },
    {
      sash: 'both' as const, width: 68, height: 44,
      strips: [
        { w: 4, h: 20, color: red }, { w: 4, h: 20, color: blue },
        { w: 20, h: 4, color: green }, { w: 4, h: 4, color: corner1 }, { w: 20, h: 4, color: green },
        { w: 4, h: 4, color: corner2 }, { w: 20, h: 4, color: green },
        { w: 4, h: 20, color: red }, { w: 4, h: 20, color: blue },
      ],
    },
  ])('sashing $sash: 20 px blocks, 4 px strips and corners in their colours', async ({ sash, width, height, strips: expected }) => {
    const text = makeQlt({ title: 'Sashed', rows: 2, cols: 3, sash, vertical: [red, blue], horizontal: [green], corner: [corner1, corner2], blocks });
    await listApp({ userFiles: { 'sashed.qlt': text } });
    const pic = picture('sashed.qlt');
    const top = pic.querySelector<HTMLElement>('#topDiv_sashedqlt')!;
    expect(top.getBoundingClientRect().width).toBe(width);
    expect(top.getBoundingClientRect().height).toBe(height);
    expect(strips(top)).toEqual(expected);
    const drawings = [...top.querySelectorAll<SVGSVGElement>('.picBlock > svg')];
    expect(drawings.map((d) => [d.getBoundingClientRect().width, d.getBoundingClientRect().height])).toEqual([[20, 20], [20, 20]]);
    // The copies cannot be tapped and carry ids apart from the live quilt's.
    expect(top.querySelector('[onclick]')).toBeNull();
    // The copies are numbered from 1 in the picture, whatever the holders 3 and 5 are called.
    expect(drawings.map((d) => d.id)).toEqual(['svgid_1', 'svgid_2']);
    // The second block has two colours and so two patch groups, and their numbers begin at 1
    // although another block's drawing comes before.
    expect([...drawings[1].querySelectorAll('g')].map((g) => g.id)).toEqual(['g_1', 'g_2']);
    expect(getComputedStyle(drawings[1].querySelector('rect')!).fill).toBe('rgb(0, 255, 255)');
    // The work area has to be empty again once the picture is built, or leftovers would pile up
    // with every quilt read.
    expect(document.getElementById('junkdiv')!.childElementCount).toBe(0);
    expect(open!.takeAlerts()).toEqual([]);
  });

  test('strip colours written in any form the drawing allows show as the browser shows them', async () => {
    // Each pair holds the attribute as written on the strip and the colour the browser should
    // report. For instance hsl(0, 100%, 25%) has a red part of half of 255, which is rounded to
    // 128.
    const written = [
      ['style="fill: navy;"', 'rgb(0, 0, 128)'],
      ['style="fill: #0F0;"', 'rgb(0, 255, 0)'],
      ['style="fill: hsl(0, 100%, 25%);"', 'rgb(128, 0, 0)'],
      ['fill="#102030"', 'rgb(16, 32, 48)'],
      // Neither a colour of its own nor one the page can lend it: the drawing's default black.
      ['style="fill: inherit;"', 'rgb(0, 0, 0)'],
      ['', 'rgb(0, 0, 0)'],
    ];
    // Strips lie between neighbouring columns, so six strips need seven columns.
    const cols = written.length + 1;
    // Starts with the same grey on all strips. It is the text that the replacement below looks
    // for, and a strip the pattern missed would show as grey in the result.
    let text = makeQlt({ rows: 1, cols, sash: 'vertical', vertical: written.map(() => 'rgb(200, 200, 200)') });
    written.forEach(([form], k) => {
      // Strip ids count from 1, hence k + 1. The part [^>]*? keeps the match inside one tag, and
      // $1 puts back what stood before the style, so just the colour's form changes.
      text = text.replace(new RegExp(`(id="vertSash_${k + 1}"[^>]*?) style="fill: rgb\\(200, 200, 200\\);"`), `$1 ${form}`);
    });
    await listApp({ userFiles: { 'forms.qlt': text } });
    expect(strips(picture('forms.qlt')).map((s) => s.color)).toEqual(written.map(([, color]) => color));
    expect(document.getElementById('junkdiv')!.childElementCount).toBe(0);
  });

  test('sashing both ways over three rows: each row gap takes its own strip colour and corner i x (columns - 1) + k', async () => {
    const horizontal = ['rgb(1, 1, 1)', 'rgb(2, 2, 2)'];
    const corner = ['rgb(10, 0, 0)', 'rgb(20, 0, 0)', 'rgb(30, 0, 0)', 'rgb(40, 0, 0)'];
    const text = makeQlt({ rows: 3, cols: 3, sash: 'both', vertical: [red, blue], horizontal, corner });
    await listApp({ userFiles: { 'three.qlt': text } });
    const top = picture('three.qlt').querySelector<HTMLElement>('#topDiv_threeqlt')!;
    expect([top.getBoundingClientRect().width, top.getBoundingClientRect().height]).toEqual([68, 68]);
    // Block rows and gap rows alternate as direct child tables, starting with a block row, so the
    // odd positions 1 and 3 are the gaps.
    const gapRows = [...top.querySelectorAll<HTMLTableElement>(':scope > table')].filter((_, i) => i % 2 === 1);
    expect(gapRows.map((table) => strips(table))).toEqual(
      [0, 1].map((i) => [
        { w: 20, h: 4, color: horizontal[i] }, { w: 4, h: 4, color: corner[i * 2] },
        { w: 20, h: 4, color: horizontal[i] }, { w: 4, h: 4, color: corner[i * 2 + 1] },
        { w: 20, h: 4, color: horizontal[i] },
      ]));
  });

  test('a picture built while another page is shown still takes its strip colours from the file', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const text = makeQlt({ rows: 1, cols: 2, sash: 'vertical', vertical: [red], blocks: [{ n: 1, cell: [0, 1], colors: ['#ffff00'] }] });
    open = await makeLibraryApp({
      samples,
      userFiles: { 'late.qlt': text },
      wrapFiles: (real) =>
        withFiles(real, async (_n, get) => {
          const f = await get();
          // The file is opened but its text is held back, so the picture cannot be built before
          // the page has changed.
          return readThrough(f, async () => (await held, f.readText()));
        }),
    });
    const reading = open.ctx.library.createdQuiltList();
    open.platform.pages.show('info-page');
    // Leaves time for the page change to take effect; the next line makes sure that it has.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.getElementById('main-page')!.hidden).toBe(true);
    release();
    await reading;
    // The page has to be shown again before measuring, since strips() would find no sizes on a
    // hidden one.
    open.platform.pages.show('main-page');
    expect(strips(picture('late.qlt'))).toEqual([{ w: 4, h: 20, color: red }]);
  });

  test('a cell list shorter than the grid leaves the cells without an entry empty', async () => {
    // The entry for 1_1 is missing, so the second row ends up with one cell where the first has
    // two.
    const text = makeQlt({ rows: 2, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: ['#ff0000'] }], cells: ['0_0:quiltBlockDiv_1', '0_1:empty', '1_0:empty'] });
    await listApp({ userFiles: { 'short.qlt': text } });
    const rows = [...picture('short.qlt').querySelectorAll('.picRow')];
    expect(rows.map((r) => r.childElementCount)).toEqual([2, 1]);
    expect(rows[0].firstElementChild!.querySelector('svg')).not.toBeNull();
    expect(rows[0].lastElementChild!.classList.contains('picEmpty')).toBe(true);
    expect(open!.takeAlerts()).toEqual([]);
  });

  test('a block outside the grid is left out of the picture', async () => {
    // Block 2 is given no cell, so its drawing is in the file but does not belong to any place in
    // the grid.
    const text = makeQlt({ rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 1], colors: ['#ff0000'] }, { n: 2, colors: ['#0000ff'] }] });
    await listApp({ userFiles: { 'homeless.qlt': text } });
    expect(picture('homeless.qlt').querySelectorAll('svg')).toHaveLength(1);
  });

  test('the image dialog shows the list picture whole under its title', async () => {
    const app = await listApp({});
    const shown: string[] = [];
    // Bound to its owner, so it can be put back later in the test and still find its object.
    const realShow = app.platform.pages.show.bind(app.platform.pages);
    app.platform.pages.show = (target: string) => void shown.push(target);
    picture('Pathways.qlt').click();
    // The blank in the title is written as %20, and full=no goes with a picture taken from the
    // list.
    expect(shown).toEqual(['#image-page?img=img_Pathwaysqlt&full=no&title=Path%20ways']);
    app.platform.pages.show = realShow;
    app.ctx.library.showImage('img_Pathwaysqlt', 'Path ways', false, false);
    expect(document.getElementById('patTitle')!.textContent).toBe('Path ways');
    const copy = document.getElementById('imagePageDiv')!;
    expect(copy.querySelectorAll('svg')).toHaveLength(1);
    // The dialog gets a faithful copy, ids included, so for a while the page holds the same ids
    // twice.
    expect(copy.innerHTML).toBe(picture('Pathways.qlt').innerHTML);
    // An empty name or title leaves what was there.
    app.ctx.library.showImage('', '', false, false);
    // The copy still has its one drawing, so the empty call did not clear the dialog.
    expect(copy.querySelectorAll('svg')).toHaveLength(1);
    expect(document.getElementById('patTitle')!.textContent).toBe('Path ways');
  });
});

describe('bad files', () => {
  // The sound file from which many of the broken ones below are made by one small change. It also
  // serves as the good neighbour that must still be read.
  const good = makeQlt({ title: 'Good', rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: ['#ff0000'] }] });
  // Two blocks are needed for the case of duplicate ids. There the cell list is changed as well,
  // so that the repeated holder is the fault found and not a cell naming a block that no longer
  // exists.
  const twoCells = makeQlt({ rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: ['#ff0000'] }, { n: 2, cell: [0, 1], colors: ['#00ff00'] }] });

  // A string in alert has to occur in the message and a pattern has to match it. The patterns name
  // the cause first and the file after it, so an alert that gives only the file name fails in the
  // cases that expect a cause.
  test.each([
    { what: 'an empty file', text: '', alert: 'Error: could not read pattern file:bad.qlt' },
    { what: 'a truncated file', text: good.slice(0, 40), alert: /bad\.qlt/ },
    { what: 'a foreign file', text: '<html><body>Hello</body></html>', alert: /not a Lorvane quilt file.*bad\.qlt/ },
    { what: 'a cell list longer than the grid', text: makeQlt({ rows: 1, cols: 1, cells: ['0_0:empty', '0_1:empty'] }), alert: /cells.*bad\.qlt/ },
    { what: 'a header that places a block the drawing lacks', text: makeQlt({ rows: 1, cols: 1, cells: ['0_0:quiltBlockDiv_9'] }), alert: /quiltBlockDiv_9.*bad\.qlt/ },
    { what: 'duplicate holder ids', text: twoCells.replace('id="quiltBlockDiv_2"', 'id="quiltBlockDiv_1"').replace('0_1:quiltBlockDiv_2', '0_1:empty'), alert: /two blocks.*quiltBlockDiv_1.*bad\.qlt/i },
    { what: 'a position that is not a number', text: good.replace(/top: 0px;/, 'top: abcpx;'), alert: /not a number.*bad\.qlt/ },
    { what: 'rows out of range', text: good.replace('"rows":1', '"rows":9'), alert: /9.*bad\.qlt/ },
    { what: 'a 20 MB file', text: good.replace('</svg></div></div>', `<desc>${'x'.repeat(20 * 1024 * 1024)}</desc></svg></div></div>`), alert: /too large.*bad\.qlt/ },
  ])('$what: an alert naming the file, that item without a picture, the next file still read, nothing written', async ({ text, alert }) => {
    // The name bad.qlt comes before good.qlt in the list, so a picture for the good file proves
    // that reading went on.
    const app = await listApp({ userFiles: { 'bad.qlt': text, 'good.qlt': good } });
    const alerts = app.takeAlerts();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(alert);
    expect(picture('bad.qlt').childElementCount).toBe(0);
    expect(picture('bad.qlt').closest('li')!.classList.contains('quiltItem-unreadable')).toBe(true);
    expect(picture('good.qlt').querySelector('svg')).not.toBeNull();
    expect(picture('good.qlt').closest('li')!.classList.contains('quiltItem-unreadable')).toBe(false);
    expect(titleOf('good.qlt')).toBe('Good');
    // A file that cannot be understood must stay exactly as it was, so the quilter loses nothing
    // by starting the app.
    expect(await app.userFileText('bad.qlt')).toBe(text);
    expect(document.getElementById('junkdiv')!.childElementCount).toBe(0);
  });

  test('markup that would run or fetch is made harmless in the picture', async () => {
    // The script and the onload handler set the same flag, so one check below covers both ways of
    // running code.
    const hostile = good
      .replace('<rect x="0"', '<script>window.__b2ran = true</script><rect onload="window.__b2ran = true" x="0"')
      .replace('</svg></div></div>', '<image href="https://example.com/x.png"></image></svg></div></div>');
    const app = await listApp({ userFiles: { 'hostile.qlt': hostile } });
    const pic = picture('hostile.qlt');
    expect(pic.querySelector('svg')).not.toBeNull();
    expect(pic.querySelector('script, image, [onload]')).toBeNull();
    expect((window as { __b2ran?: boolean }).__b2ran).toBeUndefined();
    expect(app.takeAlerts()).toEqual([]);
  });

  test('the hostile corpus in the folder: nothing runs, nothing is fetched, every file is pictured or named in an alert', async () => {
    // Loads the fixtures as raw text keyed by path; eager gives the texts themselves and not
    // functions that load them.
    const corpus = import.meta.glob('../document/fixtures/*.qlt', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
    // An address on the page's own host with a random part, so requests from an earlier run cannot
    // be mistaken for this one's.
    const outside = `${location.origin}/outside-b2-${Math.random().toString(36).slice(2)}`;
    const userFiles = Object.fromEntries(
      Object.entries(corpus).map(([path, text]) => [path.split('/').pop()!, text.replaceAll('http://evil.example', outside)]));
    // Guards against a pattern that finds no fixtures, with which the loop below would pass
    // without checking anything.
    expect(Object.keys(userFiles).length).toBeGreaterThan(5);
    const w = window as { __pwned?: unknown };
    // The window outlives a single test, so a value left on it earlier must not count here.
    w.__pwned = undefined;
    const app = await listApp({ userFiles });
    // Handlers and image loads come later than the reading, so the checks wait a little for them
    // to show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(w.__pwned).toBeUndefined();
    expect(performance.getEntriesByType('resource').filter((e) => e.name.startsWith(outside))).toEqual([]);
    const alerts = app.takeAlerts();
    for (const name of Object.keys(userFiles)) {
      const pictured = picture(name).querySelector('svg') !== null;
      // Either outcome is fine for a hostile file, but it must not vanish without a word. The name
      // is passed along so a failure tells which file it was.
      expect(pictured || alerts.some((a) => a.includes(name)), name).toBe(true);
      expect(picture(name).querySelector('script, foreignObject, iframe, object, embed, image, use, animate, set, [onload], [onerror], [onclick]')).toBeNull();
    }
    expect(document.getElementById('junkdiv')!.childElementCount).toBe(0);
  });

  // The cases follow the order of the requests, from the file system down to a single file. The
  // wrapper refuses each time, so getting one alert and not two shows that nothing was tried
  // again.
  test.each([
    { what: 'opening the file system', fail: 'requestFileSystem' as const, code: FileErrorCode.QUOTA_EXCEEDED_ERR, alert: 'Error: QUOTA_EXCEEDED_ERR' },
    { what: 'getting the folder', fail: 'getDirectory' as const, code: FileErrorCode.SECURITY_ERR, alert: 'Error: SECURITY_ERR' },
    { what: 'listing the folder', fail: 'list' as const, code: FileErrorCode.NOT_READABLE_ERR, alert: 'Error: NOT_READABLE_ERR' },
    { what: 'opening the first user file', fail: 'getFile' as const, code: FileErrorCode.NOT_FOUND_ERR, alert: 'Error: NOT_FOUND_ERR' },
  ])('a failure $what: the alert with the error message, and reading stops', async ({ fail, code, alert }) => {
    const app = await listApp({ userFiles: { 'a.qlt': good, 'b.qlt': good }, wrapFiles: (real) => failing(real, fail, code) });
    expect(app.takeAlerts()).toEqual([alert]);
    // The samples do not come from the file service, so they keep their titles whichever step
    // fails.
    expect(['Diamonds.qlt', 'Pathways.qlt'].map(titleOf)).toEqual(['Diamonds', 'Path ways']);
    // Opening a file fails after the folder has been listed, so both items exist but stay without
    // titles. A failure in the earlier steps means the user's file names were never learned.
    if (fail === 'getFile') expect(['a.qlt', 'b.qlt'].map(titleOf)).toEqual(['', '']);
    else expect(app.listedNames()).toEqual(['Diamonds.qlt', 'Pathways.qlt']);
  });

  test('a file that cannot be read is reported by name and the next file is still read', async () => {
    const app = await listApp({
      userFiles: { 'a.qlt': good, 'b.qlt': good },
      // Refuses the text of a.qlt but not its opening. Unlike a failed opening, this does not end
      // the reading.
      wrapFiles: (real) => failing(real, 'readText', FileErrorCode.NOT_READABLE_ERR, 'a.qlt'),
    });
    expect(app.takeAlerts()).toEqual(['Error: could not read pattern file:a.qlt']);
    expect(titleOf('b.qlt')).toBe('Good');
  });
});

describe('after a save', () => {
  test('a quilt saved under a new name is added at the end; saved again it keeps its place and gets the new title and picture', async () => {
    const app = await listApp({ userFiles: { 'old.qlt': makeQlt({ title: 'Old', rows: 1, cols: 1 }) } });
    const save = app.ctx.save;
    save.fileName = 'new one.qlt';
    save.quiltFileUri = 'opfs:/lorvane/new one.qlt';
    // The save holds the title with an underscore where the blank belongs; the item shows it with
    // the blank again.
    save.title = 'First_try';
    save.content = makeQlt({ title: 'First try', rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: ['#ff0000'] }] });
    app.ctx.library.insertCreatedPattern();
    // By name "new one.qlt" would come before "old.qlt", so its place shows that a new quilt is
    // appended and not sorted in.
    expect(app.listedNames()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'old.qlt', 'new one.qlt']);
    expect(titleOf('new one.qlt')).toBe('First try');
    expect(picture('new one.qlt').closest('li')!.classList.contains('quiltItem-saved')).toBe(true);
    expect(picture('new one.qlt').querySelectorAll('svg')).toHaveLength(1);

    save.title = 'Second_try';
    save.content = makeQlt({ title: 'Second try', rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: ['#ff0000'] }, { n: 2, cell: [0, 1], colors: ['#00ff00'] }] });
    app.ctx.library.insertCreatedPattern();
    // The second save finds the item by its file name and updates it, so the list does not grow.
    expect(app.listedNames()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'old.qlt', 'new one.qlt']);
    expect(titleOf('new one.qlt')).toBe('Second try');
    expect(picture('new one.qlt').querySelectorAll('svg')).toHaveLength(2);
    // The app's own record follows the same rule: one entry for the quilt after two saves, and
    // none for the samples.
    expect(app.ctx.app.quiltFiles.map((f) => f.quiltfilename)).toEqual(['old.qlt', 'new one.qlt']);

    // A name without .qlt is not taken for a quilt, so the list keeps its four items and no alert
    // appears.
    save.fileName = 'no-extension';
    app.ctx.library.insertCreatedPattern();
    expect(app.listedNames()).toHaveLength(4);
    expect(app.takeAlerts()).toEqual([]);
  });
});
