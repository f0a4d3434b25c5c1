import type { SharePorts } from './storagePorts';
import { blockPlace, CELL, PICTURE_SIDE, pictureScale, scalePlace, stripPlace } from './pictureLayout';
import { changedRootMarkup, svgDataUrl } from './svgImage';
import { messageOf } from '../platform/errors';

/** One block drawing copied for the picture, as its markup, with the cell it belongs in. */
export interface BlockCopy {
  markup: string;
  row: number;
  col: number;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The message, subject and chooser title handed to the sharing service with the picture. */
export const SHARE_TEXTS = { message: 'My quilt', subject: 'My quilt', chooserTitle: 'Pick an app' } as const;

/** The shared 1200 x 1200 picture of the quilt, the whole quilt in it. */
export class Share {
  /** Side of one block's cell in the picture, px. */
  readonly blockSize = CELL;
  /**
   * Number of the sharing run under way. The surface is shared, so a new request takes it over and
   * the images of an unfinished earlier run are dropped when they arrive: a picture is never a mix.
   */
  private run = 0;

  constructor(private readonly ports: SharePorts) {}

  sharePattern(): void {
    if (this.ports.quilt().sash === 'none') this.sharePatternNoSash();
    else this.sharePatternSash();
  }

  sharePatternNoSash(): void {
    try {
      const surface = this.startRun();
      const copies: BlockCopy[] = [];
      try {
        this.createSvgOfQuilt(copies);
      } catch (err) {
        void this.ports.pages.alert(`Error occurred creating picture of quilt: ${messageOf(err)}`);
      }
      const tally = { drawn: 0, total: copies.length };
      for (const copy of copies) this.createSvgImg(copy, surface, tally);
    } catch (err) {
      void this.ports.pages.alert(messageOf(err));
    }
  }

  sharePatternSash(): void {
    try {
      const surface = this.startRun();
      this.paintStrips(surface);
      const copies: BlockCopy[] = [];
      this.createSvgOfQuilt(copies, true);
      const tally = { drawn: 0, total: copies.length };
      for (const copy of copies) this.createSvgImgSash(copy, surface, tally);
    } catch (err) {
      void this.ports.pages.alert(messageOf(err));
    }
  }

  /**
   * Collects into `into`, row by row and left to right, a copy of every grid cell's block drawing at
   * the on-screen block size, as the markup the image is made from (the drawing itself is copied no
   * further than its root). Blocks outside the grid belong to no cell and are left out.
   */
  createSvgOfQuilt(into: BlockCopy[] = [], sashed = false): BlockCopy[] {
    const { gridRows, gridCols, filledBlocks, gridSqrWH } = this.ports.quilt();
    for (let row = 0; row < gridRows; row++) {
      for (let col = 0; col < gridCols; col++) {
        const id = filledBlocks[row]?.[col];
        if (!id) continue;
        const holder = document.getElementById(id);
        const drawing = holder && Array.from(holder.children).find((el) => el.namespaceURI === SVG_NS && el.localName === 'svg');
        if (!drawing) throw new Error(`The block ${id} has no drawing.`);
        const markup = changedRootMarkup(drawing, (svg) => {
          svg.setAttribute('width', String(gridSqrWH));
          svg.setAttribute('height', String(gridSqrWH));
          // the on-screen size in the inline style would override the attributes in the image
          (svg as SVGElement).style.removeProperty('width');
          (svg as SVGElement).style.removeProperty('height');
          if (sashed) {
            svg.setAttribute('x', '0');
            svg.setAttribute('y', '0');
          }
        });
        into.push({ markup, row, col });
      }
    }
    return into;
  }

  createSvgImg(copy: BlockCopy, surface: CanvasRenderingContext2D, tally: { drawn: number; total: number }): void {
    this.drawWhenReady(copy, surface, tally, 'none');
  }

  createSvgImgSash(copy: BlockCopy, surface: CanvasRenderingContext2D, tally: { drawn: number; total: number }): void {
    this.drawWhenReady(copy, surface, tally, this.ports.quilt().sash);
  }

  onSuccess(): void {}

  onError(err?: unknown): void {
    // Closing the share sheet without picking an app is the user's choice, not a failure.
    if (err instanceof DOMException && err.name === 'AbortError') return;
    void this.ports.pages.alert('An unexpected error occurred');
  }

  /** Clears the surface for a new run and makes the run current. */
  private startRun(): CanvasRenderingContext2D {
    this.run++;
    const canvas = document.getElementById('myCanvas') as HTMLCanvasElement | null;
    if (!canvas) throw new Error('The picture surface is missing.');
    canvas.width = PICTURE_SIDE;
    canvas.height = PICTURE_SIDE;
    const surface = canvas.getContext('2d');
    if (!surface) throw new Error('The picture surface cannot be drawn on.');
    surface.clearRect(0, 0, PICTURE_SIDE, PICTURE_SIDE);
    return surface;
  }

  /** The strips in their fill colours; with both kinds the corner squares go on top. */
  private paintStrips(surface: CanvasRenderingContext2D): void {
    const { sash, gridRows, gridCols } = this.ports.quilt();
    const k = pictureScale(gridRows, gridCols, sash);
    const kinds = sash === 'both' ? ['vertical', 'horizontal', 'corner'] : [sash];
    for (const kind of kinds) {
      for (const rect of this.ports.strips(kind)) {
        const unscaled = stripPlace(rect.id, sash, gridRows, gridCols);
        if (!unscaled) continue;
        const place = scalePlace(unscaled, k);
        surface.fillStyle = rect.style.fill || getComputedStyle(rect).fill;
        surface.fillRect(place.x, place.y, place.width, place.height);
      }
    }
  }

  private drawWhenReady(copy: BlockCopy, surface: CanvasRenderingContext2D, tally: { drawn: number; total: number }, sash: string): void {
    const run = this.run;
    const side = this.ports.quilt().gridSqrWH;
    const { gridRows, gridCols } = this.ports.quilt();
    const place = scalePlace(blockPlace(copy.row, copy.col, sash), pictureScale(gridRows, gridCols, sash));
    const image = new Image();
    image.onload = () => {
      if (run !== this.run) return;
      surface.drawImage(image, 0, 0, side, side, place.x, place.y, place.width, place.height);
      tally.drawn++;
      if (tally.drawn === tally.total) this.handOver(surface.canvas);
    };
    // a drawing that cannot become an image is never counted, so no half picture is handed over
    image.src = svgDataUrl(copy.markup);
  }

  private handOver(canvas: HTMLCanvasElement): void {
    this.ports.share
      .share({ ...SHARE_TEXTS, pngDataUrl: canvas.toDataURL('image/png'), fileName: pictureFileName(this.ports.quilt().title) })
      .then(
        () => this.onSuccess(),
        (err: unknown) => this.onError(err),
      );
  }
}

/**
 * The picture's file name: the quilt title as the list shows it (blanks for "_"), with "_" for
 * anything a file system or a download refuses.
 */
export function pictureFileName(title: string): string {
  return titledFileName(title, 'png');
}

/** A shared file named after the quilt's title, such as its PDF pattern. */
export function titledFileName(title: string, extension: string): string {
  const base = title.replace(/_/g, ' ').replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_').trim();
  return `${base === '' || /^\.+$/.test(base) ? 'quilt' : base}.${extension}`;
}

