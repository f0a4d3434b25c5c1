import type { Platform } from './platform/types';
import { App } from './shell/app';
import type { AppPorts } from './shell/appPorts';
import { Library } from './shell/library';
import { Opening } from './shell/opening';
import { DelPat } from './shell/delPat';
import type { DelPatPorts, LibraryPorts, OpeningPorts } from './shell/shellPorts';
import { Quilt } from './document/quilt';
import { QuiltContent } from './document/quiltContent';
import type { QuiltPorts } from './document/quiltPorts';
import { Editor } from './editor/editor';
import { TempFile } from './editor/tempFile';
import { Sash } from './editor/sash';
import { MoveIcon } from './editor/moveIcon';
import { ButtonBar } from './editor/buttonBar';
import type { EditorPorts, HandlePorts, SashPorts, ToolPorts, UndoPorts } from './editor/editorPorts';
import { Blocks } from './blocks/blocks';
import type { BlocksPorts } from './blocks/blocksPorts';
import { ColorSelectorPanel } from './colours/ColorSelector';
import type { PalettePorts } from './colours/palettePorts';
import { ColorConvertTool } from './colours/ColorConvert';
import { ColorSquareTool } from './colours/ColorSquare';
import { Save } from './storage/save';
import { Share } from './storage/share';
import type { SavePorts, SharePorts } from './storage/storagePorts';
import { QuiltStore } from './storage/quiltStore';
import type { Instructions } from './blocksused/instructions';
import type { InstructionsPorts } from './blocksused/instructionsPorts';
import type { PatternInfo } from './pattern/patternPage';
import type { PatternPorts } from './pattern/patternPorts';
import { addBlocks, removeBlock } from './colours/paletteCounts';
import { Backup } from './backup/backup';
import type { BackupPorts } from './backup/backupPorts';
import { bindGlobalBlocks } from './platform/globalBlocks';
import { messageOf } from './platform/errors';
import type { PageId } from './shell/pageTable';

/**
 * The single instance of every area of the app, made once at start-up from the platform adapters.
 * Areas reach each other only through these names, so a test can make a fresh app over fresh storage.
 */
export interface AppContext {
  readonly platform: Platform<PageId>;
  readonly app: App;
  /** Library list operations (the app's list of sample and user quilts). */
  readonly library: Library;
  /** Opening and creating operations of the app. */
  readonly opening: Opening;
  readonly delPat: DelPat;
  readonly quilt: Quilt;
  readonly quiltContent: QuiltContent;
  readonly editor: Editor;
  readonly tempFile: TempFile;
  readonly sash: Sash;
  readonly moveIcon: MoveIcon;
  readonly buttonBar: ButtonBar;
  readonly blocks: Blocks;
  readonly ColorSelector: ColorSelectorPanel;
  readonly ColorConvert: ColorConvertTool;
  readonly ColorSquare: ColorSquareTool;
  readonly save: Save;
  /** The user's quilt files in the storage folder: list, read, write, remove. */
  readonly quiltStore: QuiltStore;
  readonly share: Share;
  /** Blocks Used: there once `loadLaterPages` has settled (the app's own ports wait for it). */
  readonly instructions: Instructions;
  /** The Pattern page and its PDF: there once `loadLaterPages` has settled. */
  readonly patternInfo: PatternInfo;
  /** Quilts in and out of the app: export, backup, import, and the storage line and hint. */
  readonly backup: Backup;
  /**
   * Loads the code of the pages the first screen does not show (Blocks Used, the Pattern page) and
   * makes their areas; the first call starts it, every call settles when both are there.
   */
  loadLaterPages(): Promise<void>;
}

export function createAppContext(platform: Platform): AppContext {
  const ctx = { platform } as { -readonly [K in keyof AppContext]: AppContext[K] };
  ctx.app = new App(appPorts(ctx));
  ctx.library = new Library(libraryPorts(ctx));
  ctx.opening = new Opening(openingPorts(ctx));
  ctx.delPat = new DelPat(delPatPorts(ctx));
  ctx.tempFile = new TempFile();
  ctx.quilt = new Quilt(quiltPorts(ctx));
  ctx.quiltContent = new QuiltContent(ctx.quilt);
  ctx.editor = new Editor(editorPorts(ctx));
  ctx.sash = new Sash(sashPorts(ctx));
  ctx.moveIcon = new MoveIcon(handlePorts(ctx));
  ctx.buttonBar = new ButtonBar();
  ctx.blocks = new Blocks(blocksPorts(ctx));
  ctx.ColorSelector = new ColorSelectorPanel(palettePorts(ctx));
  ctx.ColorConvert = new ColorConvertTool();
  ctx.ColorSquare = new ColorSquareTool();
  ctx.save = new Save(savePorts(ctx));
  ctx.quiltStore = new QuiltStore(() => ctx.app.topFolder ?? ctx.platform.files, () => ctx.app.quiltFolder);
  ctx.share = new Share(sharePorts(ctx));
  ctx.loadLaterPages = laterPagesLoader(ctx);
  ctx.editor.followJournal(ctx.tempFile);
  ctx.backup = new Backup(backupPorts(ctx));
  // Patch groups call `blocks.groupOnClick(this)` from their markup (a file format): the newest
  // context is the live app. Without this the name would find the tool bar button of that id.
  bindGlobalBlocks(ctx.blocks);
  return ctx;
}

/**
 * Blocks Used and the Pattern page are a tap or two away from the editor, so their code is not part
 * of the start-up script: it is loaded once, on first use or when the app asks for it in idle time.
 */
function laterPagesLoader(ctx: { -readonly [K in keyof AppContext]: AppContext[K] }): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () =>
    (loading ??= Promise.all([import('./blocksused/instructions'), import('./pattern/patternPage')]).then(
      ([{ Instructions }, { PatternInfo }]) => {
        ctx.instructions = new Instructions(instructionsPorts(ctx));
        ctx.patternInfo = new PatternInfo(patternPorts(ctx));
      },
      (e) => {
        // A later call tries again (the network may be back).
        loading = null;
        throw e;
      },
    ));
}

/**
 * Runs a step of a later page: at once when its code is there, as before, else once it has loaded.
 * A failure of the late run is an alert with its message, as a page handler's would be.
 */
function onLaterPage(ctx: AppContext, step: () => void): void {
  if (ctx.instructions && ctx.patternInfo) {
    step();
    return;
  }
  ctx.loadLaterPages().then(step).catch((e) => void ctx.platform.pages.alert(messageOf(e)));
}

/**
 * The ports' members that are read afresh on each use, as getters on `plain`: areas are made in
 * turn, and tests replace platform services and areas after the wiring is made.
 */
function late<P extends object, L extends object>(plain: P, fields: { [K in keyof L]: () => L[K] }): P & L {
  for (const key of Object.keys(fields) as Array<keyof L>) {
    Object.defineProperty(plain, key, { get: fields[key], enumerable: true, configurable: true });
  }
  return plain as P & L;
}

/** The grid's few needs, each met by the area that owns it, looked up when used: areas are made in turn. */
function quiltPorts(ctx: AppContext): QuiltPorts {
  return {
    journal: ctx.tempFile,
    strips: {
      keepColors: () => {
        ctx.sash.saveSashColors();
        return ctx.sash.getSashColors();
      },
      defaultColor: () => ctx.sash.defaultColor,
      tapped: (rect) => ctx.sash.groupOnClick(rect),
    },
    blocks: {
      copyOf: (idx, drawing) => ctx.blocks.createBlock(0, 0, idx, drawing, null).id,
      newestNumber: () => ctx.blocks.blockOnPatternIdx,
      numberAfter: (n) => {
        ctx.blocks.blockOnPatternIdx = n;
      },
    },
    screen: {
      width: () => ctx.app.deviceWidth(),
      height: () => ctx.app.deviceHeight(),
      minLeft: () => ctx.app.minPatternLeft,
      top: () => ctx.opening.appGetPatternTop(),
    },
    pointer: ctx.platform.pointer,
    selectionTools: (on) => {
      ctx.editor.enableCutButton(on);
      ctx.editor.enableCopyButton(on);
      ctx.editor.enableRotateButton(on);
    },
    zoomTools: (zoomIn, zoomOut) => {
      ctx.editor.enableZoomInButton(zoomIn);
      ctx.editor.enableZoomOutButton(zoomOut);
    },
    toolTakesPatches: () => Boolean(ctx.editor.tool?.onPatch),
    quiltResized: () => ctx.moveIcon.updateMoveIcons(),
    zoomShown: (shown) => ctx.moveIcon.standAside(shown),
    quiltMoved: (from, to, height) => {
      if (!ctx.moveIcon.shiftBy(to.left - from.left, to.top - from.top)) {
        ctx.moveIcon.setPositionTo(0, 0, to.left, to.top + height, to.left, to.top);
      }
    },
    blockLeaving: (drawing) => removeBlock(ctx.ColorSelector, drawing),
  };
}

/** Blocks Used reads the grid and the catalogue's names, and leads on to the pattern. */
function instructionsPorts(ctx: AppContext): InstructionsPorts {
  return late({
    quilt: () => ctx.quilt,
    setBlockSize: (size) => ctx.quilt.setBlockSize(size),
    designName: (position) => designName(ctx, position),
    openPattern: (size) => ctx.patternInfo.open(size),
    screenWidth: () => ctx.app.deviceWidth(),
  } satisfies Partial<InstructionsPorts>, {
    pages: () => ctx.platform.pages,
    links: () => ctx.platform.links,
  });
}

/** The pattern reads the grid and the catalogue's names; it keeps the user's paper and shares the PDF. */
function patternPorts(ctx: AppContext): PatternPorts {
  return late({
    quilt: () => ctx.quilt,
    designName: (position) => designName(ctx, position),
  } satisfies Partial<PatternPorts>, {
    pages: () => ctx.platform.pages,
    prefs: () => ctx.platform.prefs,
    share: () => ctx.platform.share,
  });
}

function designName(ctx: AppContext, position: number): string {
  return ctx.blocks.blockFiles.files[position]?.name ?? '';
}

/** Saving writes the quilt's file through the store, then tells the list, the tool bar and the app. */
function savePorts(ctx: AppContext): SavePorts {
  return late({
    quilt: () => ctx.quilt,
    header: () => ctx.quiltContent,
    screenWidth: () => ctx.app.deviceWidth(),
    screenHeight: () => ctx.app.deviceHeight(),
    fileErrorWords: (error) => ctx.app.getFileErrorCode(error),
    showInList: (name, content) => ctx.library.displayQuiltInfo(name, content),
    dialogShown: (id) => {
      ctx.app.currentPage = id;
    },
    saved: () => {
      ctx.editor.modified = false;
    },
    closePickers: () => ctx.ColorSelector.hideAllColorPickers(),
  } satisfies Partial<SavePorts>, {
    pages: () => ctx.platform.pages,
    device: () => ctx.platform.device,
    store: () => ctx.quiltStore,
  });
}

/** The picture reads the grid and the drawn strips and hands the PNG to the sharing service. */
function sharePorts(ctx: AppContext): SharePorts {
  return late({
    quilt: () => ctx.quilt,
    strips: (kind) => ctx.sash.getSashRects(kind),
  } satisfies Partial<SharePorts>, {
    pages: () => ctx.platform.pages,
    share: () => ctx.platform.share,
  });
}

/** Export, backup and import go through the store and the sharing service, and tell the library list. */
function backupPorts(ctx: AppContext): BackupPorts {
  return late({
    fileErrorWords: (error) => ctx.app.getFileErrorCode(error),
    fileText: (title) => ctx.save.fileText(title),
    showStoredQuilt: (name, uri, text) => ctx.library.showStoredQuilt(name, uri, text),
    libraryRead: () => ctx.app.libraryRead,
    userQuilts: () => ctx.app.quiltFiles.length,
    currentPage: () => ctx.app.currentPage,
  } satisfies Partial<BackupPorts>, {
    pages: () => ctx.platform.pages,
    device: () => ctx.platform.device,
    picker: () => ctx.platform.picker,
    storage: () => ctx.platform.storage,
    prefs: () => ctx.platform.prefs,
    share: () => ctx.platform.share,
    store: () => ctx.quiltStore,
  });
}

/** The palette records its user colours in the journal and draws with the swatch routine. */
function palettePorts(ctx: AppContext): PalettePorts {
  return late({
    journal: ctx.tempFile,
  } satisfies Partial<PalettePorts>, {
    pages: () => ctx.platform.pages,
    pointer: () => ctx.platform.pointer,
    swatch: () => ctx.ColorSquare,
  });
}

/** The tool bar presses the grid's, the palette's, the catalogue's and the sashing's operations. */
function editorPorts(ctx: AppContext): EditorPorts {
  return late({
    tools: toolPorts(ctx),
    journal: ctx.tempFile,
    undo: undoPorts(ctx),
    wireSashPage: () => ctx.sash.bindEvents(),
  } satisfies Partial<EditorPorts>, {
    pages: () => ctx.platform.pages,
    pointer: () => ctx.platform.pointer,
    undoMemory: () => ctx.app,
  });
}

function toolPorts(ctx: AppContext): ToolPorts {
  return late({
    grid: {
      deselect: () => ctx.quilt.selectBlock(false),
      cutBlock: () => ctx.quilt.cutBlock(),
      copyBlock: () => ctx.quilt.copyBlock(),
      rotateBlock: () => ctx.quilt.rotateBlock(),
      zoomInOut: (step) => ctx.quilt.zoomInOut(step),
    },
    openPalette: () => ctx.ColorSelector.openNav(),
    undo: () => ctx.editor.undo(),
    redo: () => ctx.editor.redo(),
    sharePicture: () => ctx.share.sharePattern(),
    patches: {
      fillOne: (group) => ctx.blocks.fillOne(group),
      fillAll: (group) => ctx.blocks.fillAll(group),
      takeColor: (group) => ctx.blocks.takeColor(group),
    },
    strips: {
      fillStrip: (rect) => ctx.sash.fillStrip(rect),
      fillStripGroup: (rect) => ctx.sash.fillStripGroup(rect),
    },
  } satisfies Partial<ToolPorts>, {
    pages: () => ctx.platform.pages,
  });
}

/** Undo and redo replay entries through the grid's operations, the palette and the handles. */
function undoPorts(ctx: AppContext): UndoPorts {
  return late({
    remakeBlock: (idx, drawing, id) => {
      ctx.blocks.createBlock(0, 0, idx, drawing, id);
    },
    journal: ctx.tempFile,
  } satisfies Partial<UndoPorts>, {
    grid: () => ctx.quilt,
    palette: () => ctx.ColorSelector,
    handles: () => ctx.moveIcon,
  });
}

function sashPorts(ctx: AppContext): SashPorts {
  return late({
    journal: ctx.tempFile,
    currentColor: () => ctx.ColorSelector.currentColorHex(),
    stripTapped: (rect) => ctx.editor.tapStrip(rect),
  } satisfies Partial<SashPorts>, {
    pages: () => ctx.platform.pages,
    grid: () => ctx.quilt,
  });
}

function handlePorts(ctx: AppContext): HandlePorts {
  return late({
    journal: ctx.tempFile,
    quilt: () => ctx.quilt,
  } satisfies Partial<HandlePorts>, {
    pointer: () => ctx.platform.pointer,
  });
}

/** The catalogue reads its drawings, places blocks on the grid and colours their patches. */
function blocksPorts(ctx: AppContext): BlocksPorts {
  return late({
    journal: ctx.tempFile,
    toolbar: {
      releaseTool: (id) => ctx.editor.releaseTool(id),
      enableIconbar: (enable) => ctx.editor.enableIconbar(enable),
      tapPatch: (group) => ctx.editor.tapPatch(group),
      markModified: () => {
        ctx.editor.modified = true;
      },
    },
    sizeDialog: () => ctx.opening.setBlockDialogSize(),
  } satisfies Partial<BlocksPorts>, {
    pages: () => ctx.platform.pages,
    data: () => ctx.platform.data,
    grid: () => ctx.quilt,
    palette: () => ctx.ColorSelector,
  });
}

/** The library list reads samples and the store, draws pictures, and leads to deleting and export. */
function libraryPorts(ctx: AppContext): LibraryPorts {
  return late({
    lastSave: () => ctx.save,
    exportQuilt: (fileName) => void ctx.backup.exportQuilt(fileName),
  } satisfies Partial<LibraryPorts>, {
    pages: () => ctx.platform.pages,
    data: () => ctx.platform.data,
    store: () => ctx.quiltStore,
    content: () => ctx.quiltContent,
    app: () => ctx.app,
    delPat: () => ctx.delPat,
  });
}

function delPatPorts(ctx: AppContext): DelPatPorts {
  return late({}, {
    pages: () => ctx.platform.pages,
    store: () => ctx.quiltStore,
    app: () => ctx.app,
    library: () => ctx.library,
  });
}

/** Opening and creating start the journal, the palette, the tool bar and the handles afresh for the quilt. */
function openingPorts(ctx: AppContext): OpeningPorts {
  return late({
    palette: {
      removeUserDefColors: () => ctx.ColorSelector.removeUserDefColors(),
      initButtonCounts: () => ctx.ColorSelector.initButtonCounts(),
      setCurrentSelectedButton: (frame) => ctx.ColorSelector.setCurrentSelectedButton(frame),
      closeNav: () => ctx.ColorSelector.closeNav(),
      countBlocks: (drawings) => addBlocks(ctx.ColorSelector, drawings),
    },
    toolbar: {
      enableIconbar: (enable) => ctx.editor.enableIconbar(enable),
      showForType: (type) => ctx.buttonBar.showForType(type),
      blocksToolSet: () => ctx.editor.selected === 'blocks',
    },
    emptyJournal: () => ctx.tempFile.init(),
    get blockDialog() {
      return {
        fit: (width: number, height: number) => ctx.blocks.fitDialog(width, height),
        orientationChange: () => ctx.blocks.orientationChange(),
      };
    },
  } satisfies Partial<OpeningPorts>, {
    pages: () => ctx.platform.pages,
    data: () => ctx.platform.data,
    store: () => ctx.quiltStore,
    content: () => ctx.quiltContent,
    app: () => ctx.app,
    library: () => ctx.library,
    grid: () => ctx.quilt,
    saving: () => ctx.save,
    handles: () => ctx.moveIcon,
  });
}

/** The application object starts every area and runs what each page does on the way in and out. */
function appPorts(ctx: AppContext): AppPorts {
  return late({
    blocksUsed: { display: () => onLaterPage(ctx, () => ctx.instructions.display()) },
    pattern: {
      clear: () => onLaterPage(ctx, () => ctx.patternInfo.clear()),
      display: () => onLaterPage(ctx, () => ctx.patternInfo.display()),
    },
  } satisfies Partial<AppPorts>, {
    platform: () => ctx.platform,
    library: () => ctx.library,
    opening: () => ctx.opening,
    delPat: () => ctx.delPat,
    toolbar: () => ctx.editor,
    save: () => ctx.save,
    grid: () => ctx.quilt,
    palette: () => ctx.ColorSelector,
    sashPage: () => ctx.sash,
    handles: () => ctx.moveIcon,
    catalogue: () => ctx.blocks,
    backup: () => ctx.backup,
  });
}
