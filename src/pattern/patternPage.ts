import type { PatternPorts } from './patternPorts';
import { titledFileName } from '../storage/share';
import { guard } from '../platform/errors';
import { onPress } from '../platform/press';
import type { Pattern, PatternOptions, QuiltModel } from './patternModel';
import { readQuiltModel } from './readQuiltModel';
import { buildPattern } from './buildPattern';
import { patternSections } from './patternSections';
import { placeCurvedLetters } from './patternSvg';
import type { Paper } from './pdfFlow';

/** What the sharing service is handed with the PDF. */
export const PATTERN_SHARE_TEXTS = { message: 'My quilt pattern', subject: 'My quilt pattern', chooserTitle: 'Pick an app' } as const;

const PAPER_KEY = 'patternPaper';
const WIDTH_KEY = 'patternWidth';
const WIDTHS: Record<string, Pick<PatternOptions, 'usableWidthInches' | 'unit'>> = {
  '40in': { usableWidthInches: 40, unit: 'in' },
  '42in': { usableWidthInches: 42, unit: 'in' },
  '100cm': { usableWidthInches: 100 / 2.54, unit: 'cm' },
};

/** "#pattern-info-page?size=12": the finished block size the page is for, when a sound one is given. */
export function readPatternSize(location: string): number | undefined {
  const m = /[?&]size=(\d{1,2})(?:&|$)/.exec(location);
  const size = m ? Number(m[1]) : NaN;
  return size >= 1 && size <= 99 ? size : undefined;
}

/**
 * The Pattern page: everything a quilter needs to cut and sew the open quilt at the block size
 * chosen on Blocks Used, and the same as a PDF to share. It only reads the quilt.
 */
export class PatternInfo {
  model: QuiltModel | null = null;
  pattern: Pattern | null = null;
  /** The PDF under way, so a second tap does not start another. */
  private making: Promise<void> | null = null;
  private wired = false;
  /** Which showing of the page the sections below the first screen belong to. */
  private shown = 0;
  /** Settles once every section of the last showing is on the page. */
  complete: Promise<void> = Promise.resolve();

  constructor(private readonly ports: PatternPorts) {}

  private select(id: string): HTMLSelectElement | null {
    return document.getElementById(id) as HTMLSelectElement | null;
  }

  /** Shows the page for the open quilt at a finished block size of `size` inches. */
  open(size: number): void {
    this.ports.pages.show(`#pattern-info-page?size=${size}`);
  }

  private wire(): void {
    if (this.wired) return;
    const paper = this.select('patternPaperDropDown');
    const width = this.select('patternWidthDropDown');
    if (!paper || !width) return;
    this.wired = true;
    const { prefs } = this.ports;
    paper.value = prefs.get(PAPER_KEY) === 'letter' ? 'letter' : 'a4';
    const savedWidth = prefs.get(WIDTH_KEY);
    width.value = savedWidth && savedWidth in WIDTHS ? savedWidth : '40in';
    paper.addEventListener('change', () => prefs.set(PAPER_KEY, paper.value));
    const { pages } = this.ports;
    width.addEventListener('change', () =>
      guard(pages, () => {
        prefs.set(WIDTH_KEY, width.value);
        this.display();
      }),
    );
    onPress('patternInfoBackButton', pages, () => this.back());
    onPress('sharePatternButton', pages, () => this.sharePattern());
  }

  /** Rebuilds the page from the open quilt. */
  display(): void {
    this.wire();
    this.clear();
    const place = document.getElementById('patternInfoSections');
    const quilt = this.ports.quilt();
    const blockSize = readPatternSize(this.ports.pages.location()) ?? quilt.blockSize;
    const quiltDiv = document.getElementById('quiltDiv') ?? document.createElement('div');
    const model = readQuiltModel(quiltDiv, quilt, this.ports.designName);
    const width = WIDTHS[this.select('patternWidthDropDown')?.value ?? ''] ?? WIDTHS['40in'];
    const pattern = buildPattern(model, { blockSize, ...width });
    this.model = model;
    this.pattern = pattern;
    const title = document.getElementById('patternInfoTitle');
    if (title) title.textContent = pattern.title || 'My quilt';
    if (!place) return;
    const { first, rest } = patternSections(pattern, model);
    place.replaceChildren(...first);
    // The sections below the first screen follow once it is drawn, so a big quilt's page comes up
    // at once. Finding the middle of a curved piece makes the browser lay the page out: also then.
    const shown = ++this.shown;
    this.complete = new Promise<void>((resolve) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (shown === this.shown && place.isConnected) {
            guard(this.ports.pages, () => {
              place.append(...rest());
              placeCurvedLetters(place);
            });
          }
          resolve();
        }, 0),
      ),
    );
  }

  /**
   * Takes the last pattern off the page. Done before the page shows, so the browser never lays
   * out an old pattern on the way to the new one.
   */
  clear(): void {
    this.shown++;
    document.getElementById('patternInfoSections')?.replaceChildren();
  }

  back(): void {
    this.ports.pages.back();
  }

  /** Makes the PDF of the page and hands it to the sharing service; a download where it cannot share. */
  sharePattern(): Promise<void> {
    if (this.making) return this.making;
    const { pages, share } = this.ports;
    const pattern = this.pattern;
    const place = document.getElementById('patternInfoSections');
    if (!pattern || !place) return Promise.resolve();
    const paper: Paper = this.select('patternPaperDropDown')?.value === 'letter' ? 'letter' : 'a4';
    const button = document.getElementById('sharePatternButton') as HTMLButtonElement | null;
    pages.showBusy();
    if (button) button.disabled = true;
    this.making = (async () => {
      try {
        const [{ makePatternPdf, drawingsOf }] = await Promise.all([import('./patternPdf'), this.complete]);
        const file = await makePatternPdf(pattern, paper, drawingsOf(place));
        await share.shareFile({ ...PATTERN_SHARE_TEXTS, file, fileName: titledFileName(pattern.title, 'pdf') });
      } catch (err) {
        // Closing the share sheet is the user's choice, not a failure.
        if (!(err instanceof DOMException && err.name === 'AbortError')) throw err;
      } finally {
        pages.hideBusy();
        if (button) button.disabled = false;
        this.making = null;
      }
    })();
    return this.making;
  }
}
