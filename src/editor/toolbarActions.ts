import type { ToolPorts } from './editorPorts';

/**
 * palette: the colour button; lasting: stays set until pressed again or another tool is chosen;
 * one-shot: acts and clears the tool; repeating: stays set and acts again on every press.
 */
export type ToolKind = 'palette' | 'lasting' | 'one-shot' | 'repeating';

/** The id of a tool bar button. */
export type ToolButtonId =
  | 'color' | 'save' | 'sash' | 'blocks' | 'cut' | 'copy' | 'rotate' | 'dropper'
  | 'bucket' | 'bucketall' | 'undo' | 'redo' | 'zoomin' | 'zoomout' | 'share';

/** The current tool: a button's, `pencil` once the colour button was pressed, or "" for none. */
export type ToolId = ToolButtonId | 'pencil' | '';

export interface ToolAction {
  readonly id: ToolButtonId;
  readonly kind: ToolKind;
  /** The tool's name: what a screen reader says, a mouse's tooltip and a long press show. */
  readonly name: string;
  /** What a press does once the tool is set; lasting tools that only wait for touches do nothing. */
  readonly perform: (tools: ToolPorts) => void;
  /** Usable only while a placed block is selected: the grid component enables it. */
  readonly needsSelection?: true;
  /** A lasting tool whose button shows a picture of its own while the tool is set. */
  readonly selectedImage?: true;
  /** A tap on a patch group while the tool is set; such a tap then selects no block. */
  readonly onPatch?: (tools: ToolPorts, group: Element) => void;
  /** A tap on a sashing rectangle while the tool is set. */
  readonly onStrip?: (tools: ToolPorts, rect: Element) => void;
}

const nothing = (): void => {};

/** The tool bar, in the order its buttons stand. */
export const toolActions: readonly ToolAction[] = [
  {
    id: 'color', kind: 'palette', name: 'Colours',
    perform: (tools) => tools.openPalette(),
  },
  // Save has no picture of its own for the set state: its dialog covers the bar at once, and the
  // return to the editor clears the tool.
  {
    id: 'save', kind: 'lasting', name: 'Save',
    perform: (tools) => {
      tools.grid.deselect();
      tools.pages.show('savepattern-page');
    },
  },
  {
    id: 'sash', kind: 'lasting', name: 'Sashing', selectedImage: true,
    perform: (tools) => tools.pages.show('sash-page'),
  },
  {
    id: 'blocks', kind: 'lasting', name: 'Blocks', selectedImage: true,
    perform: (tools) => tools.pages.show('blocks-page'),
  },
  { id: 'cut', kind: 'one-shot', name: 'Cut', needsSelection: true, perform: (tools) => tools.grid.cutBlock() },
  { id: 'copy', kind: 'repeating', name: 'Copy', needsSelection: true, perform: (tools) => tools.grid.copyBlock() },
  { id: 'rotate', kind: 'repeating', name: 'Rotate', needsSelection: true, perform: (tools) => tools.grid.rotateBlock() },
  {
    id: 'dropper', kind: 'lasting', name: 'Dropper', selectedImage: true,
    perform: nothing, onPatch: (tools, group) => tools.patches.takeColor(group),
  },
  {
    id: 'bucket', kind: 'lasting', name: 'Fill a patch', selectedImage: true,
    perform: nothing,
    onPatch: (tools, group) => tools.patches.fillOne(group),
    onStrip: (tools, rect) => tools.strips.fillStrip(rect),
  },
  {
    id: 'bucketall', kind: 'lasting', name: 'Fill like patches', selectedImage: true,
    perform: nothing,
    onPatch: (tools, group) => tools.patches.fillAll(group),
    onStrip: (tools, rect) => tools.strips.fillStripGroup(rect),
  },
  { id: 'undo', kind: 'one-shot', name: 'Undo', perform: (tools) => tools.undo() },
  { id: 'redo', kind: 'one-shot', name: 'Redo', perform: (tools) => tools.redo() },
  { id: 'zoomin', kind: 'one-shot', name: 'Zoom in', perform: (tools) => tools.grid.zoomInOut(1) },
  { id: 'zoomout', kind: 'one-shot', name: 'Zoom out', perform: (tools) => tools.grid.zoomInOut(-1) },
  { id: 'share', kind: 'repeating', name: 'Share picture', perform: (tools) => tools.sharePicture() },
];

const byId = new Map<string, ToolAction>(toolActions.map((a) => [a.id, a]));

/** The record of a tool bar button; none for `pencil`, "" or any other id. */
export function toolAction(id: string): ToolAction | undefined {
  return byId.get(id);
}

export function imageOf(id: ToolButtonId, selected = false): string {
  if (id === 'color') return 'img/color.gif';
  return `img/${id}${selected ? 'sel' : ''}.png`;
}
