import type { EditorPorts } from './editorPorts';
import { changesQuilt } from './journalEntry';
import type { JournalChange, TempFile } from './tempFile';
import { imageOf, toolAction, toolActions, type ToolAction, type ToolButtonId, type ToolId } from './toolbarActions';
import { applyRedo, applyUndo } from './undoRedo';
import { guard } from '../platform/errors';
import { onPress } from '../platform/press';
import { ToolNames } from './toolNames';

/** The zoom pair, which only the grid component controls, at its limits. */
const zoomTools: readonly ToolButtonId[] = ['zoomin', 'zoomout'];

/** The tool bar state (current tool, changed flag), enable rules, undo and redo. */
export class Editor {
  /** The current tool: a tool bar button id, "pencil" for the colour button, or "" for none. */
  selected: ToolId = '';
  /** True while the open quilt has changes that were not saved. */
  modified = false;

  /** Long presses on the bar show the tools' names. */
  readonly toolNames: ToolNames;

  /** The bar the long presses are watched on. */
  private namesOn: HTMLElement | null = null;

  constructor(private readonly ports: EditorPorts) {
    this.toolNames = new ToolNames(ports);
  }

  /** The record of the current tool; none while no tool or `pencil` is set. */
  get tool(): ToolAction | undefined {
    return toolAction(this.selected);
  }

  /** The press handler of every button, and the reset of the tool with "". */
  setSelected(id: ToolId): void {
    if (this.selected !== '') this.showNormal(this.selected);

    const action = toolAction(id);
    if (id === '') {
      this.selected = '';
    } else if (id === this.selected && (action?.kind === 'lasting' || action?.kind === 'palette')) {
      this.selected = '';
    } else {
      this.selected = id;
      if (action?.kind === 'lasting' && action.selectedImage) this.showSelected(action.id);
    }

    if (this.selected === '' || !action) return;
    if (action.kind === 'palette') this.selected = 'pencil';
    else if (action.kind === 'one-shot') this.selected = '';
    action.perform(this.ports.tools);
  }

  /** A set tool is released as its second press would release it; any other tool stays. */
  releaseTool(id: ToolButtonId): void {
    if (this.selected === id) this.setSelected(id);
  }

  enableCutButton(enable: boolean): void {
    this.enable('cut', enable);
  }

  enableCopyButton(enable: boolean): void {
    this.enable('copy', enable);
  }

  enableRotateButton(enable: boolean): void {
    this.enable('rotate', enable);
  }

  enableZoomInButton(enable: boolean): void {
    this.enable('zoomin', enable);
  }

  enableZoomOutButton(enable: boolean): void {
    this.enable('zoomout', enable);
  }

  enableUndoButton(enable: boolean): void {
    this.enable('undo', enable);
    this.ports.undoMemory.undoState = enable ? 'enabled' : 'disabled';
  }

  enableRedoButton(enable: boolean): void {
    this.enable('redo', enable);
    this.ports.undoMemory.redoState = enable ? 'enabled' : 'disabled';
  }

  /** Every tool usable except those that wait for a selected block; zoom and the remembered states stay. */
  initIconbar(): void {
    this.bindToolbar();
    for (const a of toolActions) {
      if (zoomTools.includes(a.id)) continue;
      this.enable(a.id, !a.needsSelection && a.id !== 'undo' && a.id !== 'redo');
    }
  }

  /**
   * true: Undo and Redo come back as they were remembered; false: only zoom stays usable, and the
   * remembered states are forgotten.
   */
  enableIconbar(enable: boolean): void {
    this.bindToolbar();
    this.enable('undo', false);
    this.enable('redo', false);
    if (enable) {
      if (this.ports.undoMemory.undoState !== 'disabled') this.enable('undo', true);
      if (this.ports.undoMemory.redoState !== 'disabled') this.enable('redo', true);
      return;
    }
    this.ports.undoMemory.undoState = 'disabled';
    this.ports.undoMemory.redoState = 'disabled';
    for (const a of toolActions) {
      if (!zoomTools.includes(a.id)) this.enable(a.id, false);
    }
  }

  /**
   * Undo and Redo show what the journal can do, and a recorded change of the quilt's content marks
   * it modified: the recording areas only record.
   */
  followJournal(journal: TempFile): void {
    journal.onChange((change) => this.journalChanged(journal, change));
  }

  /** Takes back the newest change in effect; Redo can then make it again. */
  undo(): void {
    const entry = this.ports.journal.getUndoContent();
    if (!entry) return;
    this.applyEntry(() => applyUndo(this.ports.undo, entry));
  }

  /** Makes the oldest undone change again; Undo can then take it back. */
  redo(): void {
    const entry = this.ports.journal.getRedoContent();
    if (!entry) return;
    this.applyEntry(() => applyRedo(this.ports.undo, entry));
  }

  /** A tap on a patch group: what it does is the current tool's; other tools leave it alone. */
  tapPatch(group: Element): void {
    this.tool?.onPatch?.(this.ports.tools, group);
  }

  /** A tap on a sashing rectangle: what it does is the current tool's; most tools leave it alone. */
  tapStrip(rect: Element): void {
    this.tool?.onStrip?.(this.ports.tools, rect);
  }

  private journalChanged(journal: TempFile, change: JournalChange): void {
    this.enableUndoButton(journal.canUndo);
    this.enableRedoButton(journal.canRedo);
    if (change.recorded && changesQuilt(change.recorded)) this.modified = true;
  }

  // A failing entry is reported and left behind: the cursor stays where the fetch moved it, so the
  // buttons still follow the journal.
  private applyEntry(apply: () => void): void {
    guard(this.ports.pages, apply);
  }

  /** Every button of the bar presses the tool of its record. */
  private bindToolbar(): void {
    // The sash page is reached only from the bar, so its buttons are connected with it.
    this.ports.wireSashPage();
    for (const a of toolActions) onPress(a.id, this.ports.pages, () => this.setSelected(a.id));
    const bar = document.getElementById('buttonbar');
    if (bar && bar !== this.namesOn) {
      this.namesOn = bar;
      this.toolNames.attach(bar);
    }
  }

  private enable(id: ToolButtonId, enable: boolean): void {
    const button = document.getElementById(id);
    if (button instanceof HTMLButtonElement) button.disabled = !enable;
  }

  private showNormal(id: ToolId): void {
    const action = toolAction(id);
    const button = document.getElementById(id);
    if (!action || !button) return;
    button.style.borderColor = 'transparent';
    button.removeAttribute('aria-pressed');
    const img = button.querySelector('img');
    if (img) img.src = imageOf(action.id);
  }

  private showSelected(id: ToolButtonId): void {
    const button = document.getElementById(id);
    if (!button) return;
    button.style.borderColor = '';
    button.setAttribute('aria-pressed', 'true');
    const img = button.querySelector('img');
    if (img) img.src = imageOf(id, true);
  }
}
