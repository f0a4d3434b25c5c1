// What the grid needs from the rest of the app, in the grid's own words. The app's wiring hands the
// grid these operations and nothing else, so the quilt's drawing code depends on no other area.
import type { PointerInput } from '../platform/types';
import type { Place } from './blockPlaces';
import type { SashType } from './header';

/** Where a recorded block stood: "Q" a grid cell (X column, Y row), "H" outside the grid (X left, Y top). */
type ListName = Place['list'];

/** The recordings the grid makes in the undo journal. */
export interface QuiltJournal {
  saveAdd(idx: number, id: string, list: ListName, x: number, y: number, addedColors: readonly string[]): void;
  saveCopy(svg: Element, idx: number, id: string, list: ListName, x: number, y: number): void;
  saveMove(
    id: string,
    fromList: ListName, fromX: number, fromY: number,
    toList: ListName, toX: number, toY: number,
    liftedFrom?: number,
  ): void;
  saveDelete(svg: Element, idx: number, id: string, list: ListName, x: number, y: number): void;
  saveRotateBtn(divId: string, oldRotate: number, newRotate: number): void;
  saveZoomBtn(oldSqrWH: number, newSqrWH: number, at?: { x: number; y: number }): void;
}

/** A sashing strip's colour by its rectangle id. */
export interface StripColor {
  id: string;
  color: string;
}

/** The sashing strips' colours and taps, which the sashing area owns. */
export interface QuiltStrips {
  /** The colours of the strips now drawn, kept so that a redraw gives them back. */
  keepColors(): readonly StripColor[];
  /** The fill of a strip that had none before. */
  defaultColor(): string;
  /** A tap on a strip rectangle. */
  tapped(rect: Element): void;
}

/** The block catalogue's side of placing: new holders and their numbering. */
export interface QuiltBlocks {
  /** Makes a new holder for a copy of the drawing of design idx; returns its id. */
  copyOf(idx: number, drawing: Element): string;
  /** The number of the newest holder. */
  newestNumber(): number;
  /** The next holder made takes the number after n. */
  numberAfter(n: number): void;
}

/** The room the quilt has on the screen. */
export interface QuiltScreen {
  width(): number;
  height(): number;
  /** The least distance of the quilt from the left edge, px. */
  minLeft(): number;
  /** Where the quilt starts below the bars, px. */
  top(): number;
}

export interface QuiltPorts {
  readonly journal: QuiltJournal;
  readonly strips: QuiltStrips;
  readonly blocks: QuiltBlocks;
  readonly screen: QuiltScreen;
  readonly pointer: PointerInput;
  /** Cut, Copy and Rotate are usable while a block is selected. */
  selectionTools(on: boolean): void;
  /** Zoom in and zoom out are usable short of their limits. */
  zoomTools(zoomIn: boolean, zoomOut: boolean): void;
  /** The current tool acts on a tapped patch, so a tap on a block does not select it. */
  toolTakesPatches(): boolean;
  /** The position handles follow the quilt after its size changed. */
  quiltResized(): void;
  /**
   * A pinch shows the quilt scaled by a picture (true) until it is laid out again (false); the
   * handles, which would not follow the picture, stand aside meanwhile.
   */
  zoomShown(shown: boolean): void;
  /** The quilt's corner goes from one page position to another (its grid this high), the handles with it. */
  quiltMoved(from: { left: number; top: number }, to: { left: number; top: number }, height: number): void;
  /** A block's drawing is leaving the quilt: the palette stops counting its colours. */
  blockLeaving(drawing: Element): void;
}

/** What the header writer and the readers of a `.qlt` text need: the grid's fields as they are now. */
export interface QuiltFields {
  readonly gridRows: number;
  readonly gridCols: number;
  readonly blockSize: number;
  readonly sash: SashType;
  readonly gridSqrWH: number;
  readonly vertSashWidth: number;
  readonly horzSashWidth: number;
  readonly filledBlocks: ReadonlyArray<ReadonlyArray<string | null>>;
  readonly homelessBlocks: readonly string[];
  readonly zIndex: number;
  readonly title: string;
}
