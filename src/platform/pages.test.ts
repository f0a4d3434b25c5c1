/*
 * Drives BrowserPages in a real document against the window's own history, with pages and dialogs
 * as plain sections. Every test begins on "home" in a fresh container, and the registered handlers
 * append to a shared log, so both the order of calls and the state they saw can be compared. Tests
 * act through show, back or the browser's Back, then compare the visible section, the active page
 * and history.state. A page change is immediate while a return in the browser history arrives
 * later, so settled() has to be awaited before history.state is read or the browser's Back follows
 * a return.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { BrowserPages } from './pages';
import type { NavigationEvent } from './types';

// A small document of pages and dialogs: what the framework itself must do, apart from the app.
const fixture = `
<section id="home" data-role="page"><button id="go">Go</button></section>
<section id="editor" data-role="page"></section>
<section id="sub" data-role="page"></section>
<section id="ask" data-role="dialog"><header><h1>Ask</h1></header><p>?</p></section>
<section id="pick" data-role="dialog"><p>pick</p></section>
<div id="notAPage"></div>
<div id="pop" hidden>pop</div>`;

let container: HTMLElement;
let pages: BrowserPages;
/**
 * Already holds two lines when a test body starts, both from start('home'); hence the slice(2) and
 * the expected length of 2 for "nothing happened".
 */
let log: string[];

/**
 * Dialogs are sections too, so an open one counts as the visible page; the two plain divs of the
 * fixture are never listed.
 */
function visible(): string[] {
  return [...container.querySelectorAll('section')].filter((s) => !s.hidden).map((s) => s.id);
}

/**
 * Needs an earlier entry of this document, otherwise no popstate comes and the wait never ends.
 * The final settled() covers a cancelled Back, which makes PageHistory queue a further step to
 * restore the entry.
 */
async function browserBack(): Promise<void> {
  const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  history.back();
  await popped;
  await pages.settled();
}

beforeEach(() => {
  container = document.createElement('div');
  container.innerHTML = fixture;
  document.body.append(container);
  pages = new BrowserPages({ container });
  log = [];
  // Registered before start, so the first show of "home" is logged as well. The before line
  // records the page still active at that moment, which is the empty string on the very first
  // show.
  for (const id of ['home', 'editor', 'sub', 'ask', 'pick']) {
    pages.onBeforeShow(id, () => log.push(`before ${id} (${pages.activePage()})`));
    pages.onShown(id, () => log.push(`shown ${id} ${pages.location()}`));
  }
  pages.start('home');
});

afterEach(() => {
  // The window outlives the test, so a popstate listener left behind would receive the next test's
  // events.
  pages.dispose();
  container.remove();
});

describe('showing pages', () => {
  test('the first page shows with its handlers, then a page by location, one visible at a time', () => {
    expect(visible()).toEqual(['home']);
    pages.show('#editor?pat=A%20b.qlt&free=yes');
    expect(visible()).toEqual(['editor']);
    expect(pages.activePage()).toBe('editor');
    expect(pages.location()).toBe('#editor?pat=A%20b.qlt&free=yes');
    expect(log).toEqual(['before home ()', 'shown home #home', 'before editor (home)', 'shown editor #editor?pat=A%20b.qlt&free=yes']);
    expect(location.hash).toBe('#editor?pat=A%20b.qlt&free=yes');
  });

  test('a page that does not exist is reported and the current page stays', () => {
    const missing: string[] = [];
    pages.onPageMissing((t) => missing.push(t));
    pages.show('#nowhere?x=1');
    pages.show('notAPage');
    // The handler gets the target exactly as it was asked for, hash and query included. The
    // element "notAPage" does exist, but without a data-role it does not count as a page.
    expect(missing).toEqual(['#nowhere?x=1', 'notAPage']);
    expect(visible()).toEqual(['home']);
    expect(log).toHaveLength(2);
  });

  test('showing the page that is already shown, with the same location, does nothing (a double tap)', () => {
    pages.show('editor');
    pages.show('editor');
    expect(log.filter((l) => l.startsWith('shown editor'))).toHaveLength(1);
  });

  test('a show asked for inside a handler waits until the running show has finished', () => {
    pages.onShown('editor', () => pages.show('sub'));
    pages.onBeforeShow('sub', () => log.push(`sub sees ${pages.activePage()}`));
    pages.show('editor');
    // Handlers of one page run in the order of registration, so the line from beforeEach precedes
    // "sub sees editor". Both still see "editor" as active, since the nested show began only after
    // that page was fully shown.
    expect(log.slice(2)).toEqual(['before editor (home)', 'shown editor #editor', 'before sub (editor)', 'sub sees editor', 'shown sub #sub']);
    expect(visible()).toEqual(['sub']);
  });

  test('a failing handler is shown as an alert and the other handlers and the show go on', async () => {
    pages.onBeforeShow('editor', () => {
      throw new Error('broken step');
    });
    pages.onShown('editor', async () => {
      throw new Error('broken later');
    });
    pages.show('editor');
    expect(visible()).toEqual(['editor']);
    expect(log).toContain('shown editor #editor');
    // The async handler fails through a rejected promise, which needs a turn of the event loop to
    // be reported. The synchronous failure came first, so its alert is on screen and the other one
    // waits for the OK.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.getElementById('alertText')!.textContent).toBe('broken step');
    (document.getElementById('alertOk') as HTMLButtonElement).click();
    await new Promise((r) => setTimeout(r, 0));
    expect(document.getElementById('alertText')!.textContent).toBe('broken later');
  });
});

describe('navigation and the browser history', () => {
  let events: string[];
  // Runs after the outer beforeEach, so the initial show of "home" is not among the events.
  beforeEach(() => {
    events = [];
    pages.onNavigate((e) => events.push(`${e.direction} ${e.from}>${e.to}`));
  });

  test("the browser's Back is a backward navigation to the page before", async () => {
    pages.show('editor');
    pages.show('sub');
    await browserBack();
    expect(pages.activePage()).toBe('editor');
    await browserBack();
    expect(pages.activePage()).toBe('home');
    expect(events).toEqual(['forward home>editor', 'forward editor>sub', 'back sub>editor', 'back editor>home']);
  });

  test('a cancelled backward navigation keeps the page, and the next Back is cancellable again', async () => {
    let refuse = 2;
    pages.onNavigate((e: NavigationEvent) => {
      // The count drops only when "editor" is left backwards: 2 and 1 cancel the first two Backs,
      // and at 0 the third one goes through to "home".
      if (e.direction === 'back' && e.from === 'editor' && refuse-- > 0) {
        e.cancel();
        pages.show('ask');
      }
    });
    pages.show('editor');
    await browserBack();
    expect(pages.activePage()).toBe('ask');
    pages.show('#editor');
    expect(pages.activePage()).toBe('editor');
    // Showing "editor" from the dialog is a return to an entry below. PageHistory takes the next
    // popstate as the answer to a pending return, so a Back pressed before it arrived would be
    // mistaken for it.
    await pages.settled();
    await browserBack();
    expect(pages.activePage()).toBe('ask');
    pages.show('editor');
    await pages.settled();
    await browserBack();
    expect(pages.activePage()).toBe('home');
  });

  test('going to a page already below returns to it, so Back then leads where the user came from', async () => {
    pages.show('editor');
    pages.show('sub');
    // Entries are matched by page, not by full location. With home, editor, sub at 0 to 2 this
    // goes back by one to index 1, and that entry then takes the new location.
    pages.show('#editor?again');
    expect(events.at(-1)).toBe('back sub>editor');
    await pages.settled();
    expect(history.state.loc).toBe('#editor?again');
    await browserBack();
    expect(pages.activePage()).toBe('home');
  });

  test('a dialog leaves no entry once the user moves on from it', async () => {
    pages.show('ask');
    // The dialog sits at index 1 and "editor" replaces it there, so a single Back reaches "home"
    // at index 0.
    pages.show('editor');
    await pages.settled();
    await browserBack();
    expect(pages.activePage()).toBe('home');
  });

  test('a cancelled forward show changes nothing', () => {
    pages.onNavigate((e) => e.cancel());
    pages.show('editor');
    expect(visible()).toEqual(['home']);
    // The refusal comes before any before-show handler runs, so the log has not grown.
    expect(log).toHaveLength(2);
  });

  test("the app's Back changes the page at once and the browser history follows", async () => {
    pages.show('editor');
    pages.show('sub');
    pages.back();
    expect(pages.activePage()).toBe('editor');
    // Called while the first return may still be on its way: the page changes at once, and the
    // second history step waits in the queue for the first.
    pages.back();
    expect(pages.activePage()).toBe('home');
    expect(events.slice(-2)).toEqual(['back sub>editor', 'back editor>home']);
    await pages.settled();
    expect(history.state.loc).toBe('#home');
    pages.show('sub');
    await pages.settled();
    await browserBack();
    expect(pages.activePage()).toBe('home');
  });

  test('two Backs of the browser in a row leave one page shown, the one the history is on', async () => {
    pages.show('editor');
    pages.show('sub');
    pages.show('ask');
    history.back();
    history.back();
    // A fixed pause is needed because settled() only knows of steps PageHistory queued itself, not
    // of moves the browser started.
    await new Promise((r) => setTimeout(r, 300));
    await pages.settled();
    expect(visible()).toEqual([pages.activePage()]);
    expect(history.state.loc).toBe(pages.location());
  });

  test('Back on the first page does not leave the app', async () => {
    pages.back();
    await pages.settled();
    expect(pages.activePage()).toBe('home');
  });

  // Entries run home, editor, sub; the return moves to index 1 and "pick" is then pushed at 2.
  // Pushed straight away, it would land above "sub" instead. "sub" later replaces "pick" at 2, so
  // Back leads to "editor".
  test('shows during a pending return wait for it, and the history stays in step', async () => {
    pages.show('editor');
    pages.show('sub');
    pages.show('editor'); // a return: history.go(-1) answers later
    pages.show('pick'); // pushed only once the return has arrived
    await pages.settled();
    expect(history.state.loc).toBe('#pick');
    pages.show('sub'); // leaving a dialog replaces its entry
    await pages.settled();
    await browserBack();
    expect(pages.activePage()).toBe('editor');
  });
});

describe('any mix of shows and Backs, as fast as they come', () => {
  test('leaves one page shown, the browser history on it, and the app Back leading where the user came from', async () => {
    const targets = ['home', 'editor', 'sub', 'ask', 'pick', '#editor?x=1'];
    // As the app does: a backward navigation away from a changed "editor" is cancelled and asks first.
    let changed = false;
    pages.onNavigate((e) => {
      if (e.direction === 'back' && e.from === 'editor' && changed) {
        e.cancel();
        changed = false;
        pages.show('ask');
      }
    });
    const step = fc.oneof(
      fc.constantFrom(...targets).map((to) => ({ kind: 'show' as const, to })),
      fc.constant({ kind: 'appBack' as const }),
      fc.constant({ kind: 'browserBack' as const }),
      fc.constant({ kind: 'change' as const }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 8 }), async (steps) => {
        // beforeEach runs once for the whole property, so each generated case has to start over by
        // itself.
        pages.start('home');
        await pages.settled();
        changed = false;
        for (const s of steps) {
          if (s.kind === 'change') changed = true;
          else if (s.kind === 'show') pages.show(s.to);
          else if (s.kind === 'appBack') pages.back();
          else if (pages.canGoBack()) {
            // A return may still be pending from the steps before, and its popstate must not be
            // confused with the one this Back causes.
            await pages.settled();
            await browserBack();
          }
        }
        await pages.settled();
        await new Promise((r) => setTimeout(r, 0));
        expect(visible()).toEqual([pages.activePage()]);
        expect(history.state.loc).toBe(pages.location());
        // The browser's Back walks the entries one by one down to the first page, each shown as it goes.
        changed = false;
        // Ends because each Back lowers the index by exactly one, 3 to 2 to 1 to 0; with the flag
        // cleared, no Back is cancelled on the way down.
        while (pages.canGoBack()) {
          const at = history.state.index as number;
          await browserBack();
          expect(history.state.index).toBe(at - 1);
          expect(visible()).toEqual([pages.activePage()]);
          expect(history.state.loc).toBe(pages.location());
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('alerts, pop-ups, busy indicator, dialog close buttons', () => {
  test('alerts shown in a row queue up and each waits for its OK', async () => {
    const dialog = document.getElementById('alertDialog') as HTMLDialogElement;
    const done: string[] = [];
    void pages.alert('first').then(() => done.push('first'));
    void pages.alert('<b>second</b>').then(() => done.push('second'));
    expect(dialog.open).toBe(true);
    expect(document.getElementById('alertText')!.textContent).toBe('first');
    (document.getElementById('alertOk') as HTMLButtonElement).click();
    await Promise.resolve();
    expect(done).toEqual(['first']);
    expect(dialog.open).toBe(true);
    expect(document.getElementById('alertText')!.textContent).toBe('<b>second</b>');
    // The message is placed as text, so markup in it appears literally and creates no elements.
    expect(document.getElementById('alertText')!.children).toHaveLength(0);
    // A dialog fires cancel when the user presses Escape; it has to settle the alert just as OK
    // does, or the promise would stay open.
    dialog.dispatchEvent(new Event('cancel', { cancelable: true }));
    await Promise.resolve();
    expect(done).toEqual(['first', 'second']);
    expect(dialog.open).toBe(false);
  });

  test('pop-ups open and close; the busy indicator counts nested uses', () => {
    pages.openPopup('pop');
    expect(document.getElementById('pop')!.hidden).toBe(false);
    pages.closePopup('pop');
    expect(document.getElementById('pop')!.hidden).toBe(true);
    expect(() => pages.openPopup('nope')).toThrow(/nope/);
    const busy = document.getElementById('busyIndicator')!;
    pages.showBusy();
    pages.showBusy();
    pages.hideBusy();
    expect(busy.hidden).toBe(false);
    pages.hideBusy();
    // One hide too many must not push the count below zero: at -1 the next showBusy would only
    // reach 0 and the indicator would stay hidden.
    pages.hideBusy();
    expect(busy.hidden).toBe(true);
    pages.showBusy();
    expect(busy.hidden).toBe(false);
  });

  test('dialogs get a close button in their header that the app can take away', () => {
    expect(document.getElementById('ask')!.querySelector('header .dialog-close')).not.toBeNull();
    // "pick" has no header of its own in the fixture and must still get a button.
    expect(document.getElementById('pick')!.querySelector('.dialog-close')).not.toBeNull();
    expect(document.getElementById('home')!.querySelector('.dialog-close')).toBeNull();
    pages.removeDialogCloseButtons();
    expect(container.querySelectorAll('.dialog-close')).toHaveLength(0);
  });
});
