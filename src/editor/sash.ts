import type { SashPorts } from './editorPorts';
import type { RectColor, SashType } from './journalEntry';
import { fillOf, fillStrip, fillStripGroup } from './stripFill';
import { onPress } from '../platform/press';

/** Id beginnings of the sashing rectangles, by kind. */
const prefixes = { vertical: 'vertSash_', horizontal: 'horzSash_', corner: 'cornerSash_' } as const;

/** The sashing dialog and sash strip colouring. */
export class Sash {
  /** The fill the grid component gives a new sashing rectangle. */
  readonly defaultColor = '#444444';
  /** How the sash page was last left: "OK", "Cancel", or "" until then. */
  buttonSelected: '' | 'OK' | 'Cancel' = '';
  /** The quilt's sashing type when OK was last pressed. */
  oldSashType: SashType = 'none';
  /** Strip colours kept across a redraw of the grid, in the reported form. */
  sashColors: RectColor[] = [];

  constructor(private readonly ports: SashPorts) {}

  /** Connects OK and Cancel of the sash page; safe to call again. */
  bindEvents(): void {
    const pages = this.ports.pages;
    onPress('sashOkButton', pages, () => this.onOkButtonClick());
    onPress('sashCancelButton', pages, () => this.onCancelButtonClick());
  }

  onOkButtonClick(): void {
    this.setSash();
    this.buttonSelected = 'OK';
    this.ports.pages.back();
  }

  onCancelButtonClick(): void {
    this.buttonSelected = 'Cancel';
    this.ports.pages.back();
  }

  /** Applies the page's choice and records it, also when the type stays the same. */
  setSash(): void {
    const newType = chosenType();
    const oldType = this.ports.grid.sash as SashType;
    this.oldSashType = oldType;
    const oldColors = this.rectColors(oldType);
    this.ports.grid.setSash(newType);
    const newColors = this.rectColors(newType);
    this.ports.journal.saveSashType(oldType, newType, oldColors, newColors);
  }

  /** The sashing rectangles of a type ("both": horizontal, then vertical, then corners). */
  getSashRects(type: string): SVGElement[] {
    switch (type) {
      case 'vertical':
        return rectsBeginning(prefixes.vertical);
      case 'horizontal':
        return rectsBeginning(prefixes.horizontal);
      case 'corner':
        return rectsBeginning(prefixes.corner);
      case 'both':
        return [
          ...rectsBeginning(prefixes.horizontal),
          ...rectsBeginning(prefixes.vertical),
          ...rectsBeginning(prefixes.corner),
        ];
      default:
        return [];
    }
  }

  /** A tap on a sashing rectangle: what it does is the current tool's; most tools leave it alone. */
  groupOnClick(rect: Element): void {
    this.ports.stripTapped(rect);
  }

  /** The bucket on a strip: the rectangle takes the current colour. */
  fillStrip(rect: Element): void {
    fillStrip(this.ports, rect);
  }

  /** Fill all on a strip: every rectangle of its group takes the current colour. */
  fillStripGroup(rect: Element): void {
    fillStripGroup(this.ports, rect);
  }

  saveSashColors(): void {
    const svg = document.getElementById('quiltSvg');
    this.sashColors = svg
      ? Array.from(svg.getElementsByClassName('sashRect')).map((r) => ({ id: r.id, color: getComputedStyle(r).fill }))
      : [];
  }

  getSashColors(): RectColor[] {
    return this.sashColors;
  }

  private rectColors(type: SashType): RectColor[] {
    return this.getSashRects(type).map((r) => ({ id: r.id, color: fillOf(r) }));
  }
}

function chosenType(): SashType {
  if (isChecked('sashBoth')) return 'both';
  if (isChecked('sashVert')) return 'vertical';
  if (isChecked('sashHorz')) return 'horizontal';
  return 'none';
}

function isChecked(id: string): boolean {
  const input = document.getElementById(id);
  return input instanceof HTMLInputElement && input.checked;
}

function rectsBeginning(prefix: string): SVGElement[] {
  const svg = document.getElementById('quiltSvg');
  if (!svg) return [];
  return Array.from(svg.getElementsByClassName('sashRect')).filter(
    (r): r is SVGElement => r.id.startsWith(prefix),
  );
}
