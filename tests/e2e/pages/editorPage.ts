import { expect, type Locator, type Page } from '@playwright/test';
import { pointOnGroup, type Finger, type Point } from './finger';

export type Tool =
  | 'color' | 'save' | 'sash' | 'blocks' | 'cut' | 'copy' | 'rotate' | 'dropper'
  | 'bucket' | 'bucketall' | 'undo' | 'redo' | 'zoomin' | 'zoomout' | 'share';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The quilt editor: navigation bar, tool bar, the quilt drawing and its two position handles. */
export class EditorPage {
  readonly section: Locator;
  readonly grid: Locator;
  readonly holders: Locator;
  readonly topHandle: Locator;
  readonly bottomHandle: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.section = page.locator('#pattern-page');
    this.grid = page.locator('#quiltSvg');
    this.holders = page.locator('#quiltDiv > [id^="quiltBlockDiv_"]');
    this.topHandle = page.locator('#moveIconDiv');
    this.bottomHandle = page.locator('#moveIconBottomDiv');
  }

  tool(id: Tool): Locator {
    return this.page.locator(`#${id}`);
  }

  async press(id: Tool): Promise<void> {
    await expect(this.tool(id)).toBeEnabled();
    await this.finger.tap(this.tool(id));
  }

  /** Whether a lasting tool shows itself as the one in use. */
  async isSet(id: Tool): Promise<boolean> {
    return (await this.tool(id).locator('img').getAttribute('src'))?.includes('sel.') ?? false;
  }

  holder(id: string): Locator {
    return this.page.locator(`#quiltDiv > #${id}`);
  }

  /** A patch group of a placed block, by its place among the block's groups. */
  patch(holderId: string, group: number): Locator {
    return this.holder(holderId).locator('svg g[onclick]').nth(group);
  }

  /** The fill a patch shows, as the browser reports it ("rgb(r, g, b)"). */
  async fillOf(holderId: string, group: number): Promise<string> {
    return this.patch(holderId, group).locator('> *').first().evaluate((el) => getComputedStyle(el).fill);
  }

  async tapPatch(holderId: string, group: number): Promise<void> {
    await this.finger.tapAt(await pointOnGroup(this.patch(holderId, group)));
  }

  /** A tap on a block selects it (or deselects it again). */
  async tapBlock(holderId: string): Promise<void> {
    await this.finger.tapAt(await pointOnGroup(this.patch(holderId, 0)));
  }

  async gridBox(): Promise<Box> {
    const b = await this.grid.boundingBox();
    if (!b) throw new Error('no quilt grid on the screen');
    return b;
  }

  /**
   * Where each placed block sits, as the user sees it: the cell (row, column) under the block's
   * centre, or "outside" when it lies beside the grid. Cells are found from the grid's size on the
   * screen, its number of columns and rows and the strips between them.
   */
  async placesOf(cols: number, rows: number): Promise<Record<string, string>> {
    const grid = await this.gridBox();
    const ids = await this.holders.evaluateAll((els) => els.map((e) => e.id));
    const places: Record<string, string> = {};
    for (const id of ids) {
      const b = (await this.holder(id).boundingBox())!;
      const side = b.width;
      const vGap = cols > 1 ? (grid.width - cols * side) / (cols - 1) : 0;
      const hGap = rows > 1 ? (grid.height - rows * side) / (rows - 1) : 0;
      const c = (b.x - grid.x) / (side + vGap);
      const r = (b.y - grid.y) / (side + hGap);
      const inCell = Math.abs(c - Math.round(c)) < 0.02 && Math.abs(r - Math.round(r)) < 0.02;
      const inside = r > -0.5 && c > -0.5 && Math.round(r) < rows && Math.round(c) < cols;
      places[id] = inCell && inside ? `${Math.round(r)},${Math.round(c)}` : 'outside';
    }
    return places;
  }

  /** The screen centre of cell (row, column), from the grid's size and the strips. */
  async cellCentre(row: number, col: number, cols: number, rows: number, side: number): Promise<Point> {
    const grid = await this.gridBox();
    const vGap = cols > 1 ? (grid.width - cols * side) / (cols - 1) : 0;
    const hGap = rows > 1 ? (grid.height - rows * side) / (rows - 1) : 0;
    return { x: grid.x + col * (side + vGap) + side / 2, y: grid.y + row * (side + hGap) + side / 2 };
  }

  async side(): Promise<number> {
    const b = await this.holders.first().boundingBox();
    if (!b) throw new Error('no block on the quilt');
    return b.width;
  }

  /** Drags a block by a finger put down on its first patch. */
  async dragBlock(holderId: string, to: Point): Promise<void> {
    const from = await pointOnGroup(this.patch(holderId, 0));
    const b = (await this.holder(holderId).boundingBox())!;
    // The block moves with the finger, so the point held keeps its place in the block.
    const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    await this.finger.drag(from, { x: to.x + from.x - centre.x, y: to.y + from.y - centre.y });
  }

  /** Drags the quilt by its top handle. */
  async dragQuilt(dx: number, dy: number): Promise<void> {
    const b = (await this.topHandle.boundingBox())!;
    const from = { x: b.x + Math.min(20, b.width / 4), y: b.y + b.height / 2 };
    await this.finger.drag(from, { x: from.x + dx, y: from.y + dy });
  }

  /** The quilt's place on the screen: the grid's top left corner. */
  async quiltAt(): Promise<Point> {
    const g = await this.gridBox();
    return { x: Math.round(g.x), y: Math.round(g.y) };
  }

  async back(): Promise<void> {
    await this.finger.tap(this.page.locator('#patBacksavebutton'));
  }

  async blocksUsed(): Promise<void> {
    await this.finger.tap(this.page.locator('#patBlocksUsedButton'));
    await expect(this.page.locator('#instruction-page')).toBeVisible();
  }

  sashRect(id: string): Locator {
    return this.page.locator(`#quiltSvg #${id}`);
  }

  async tapSash(id: string): Promise<void> {
    await this.finger.tapAt(await pointOnGroup(this.sashRect(id)));
  }

  /** The current colour: the colour button's background. */
  async currentColor(): Promise<string> {
    return this.tool('color').evaluate((el) => getComputedStyle(el).backgroundColor);
  }
}
