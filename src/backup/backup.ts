import type { BackupPorts } from './backupPorts';
import { cleanTitle, cleanFileName } from '../storage/fileNames';
import { backupFileName, importedName, keepBothName, nameTooLong } from './importNames';
import { askNameTaken, type NameAnswer } from './nameQuestion';
import { checkQuilt } from './quiltCheck';
import { storageLine } from './storageLine';
import { MAX_QUILT_BYTES } from './zipLimits';
import { messageOf } from '../platform/errors';
import { onPress } from '../platform/press';
import './backup.css';

const QLT_TYPE = 'application/octet-stream';
const ZIP_TYPE = 'application/zip';
const HINT_DONE = 'backupHintDone';
/** With this many quilts of their own, a user who may lose them is told to back up. */
const HINT_AT = 3;
const MB = 1024 * 1024;
const WRITES_AHEAD = 4;

/** One quilt on its way in: where it came from (for the alerts), its name there and its text. */
interface Incoming {
  source: string;
  entry?: string;
  name: string;
  text: string;
  /** The quilt as the check read it, kept so that listing it finds it read. */
  read?: unknown;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function refused(source: string, entry: string | undefined, reason: string): string {
  const what = entry === undefined ? `"${source}"` : `"${entry}" in "${source}"`;
  return `${what} was not imported: ${reason.replace(/\.$/, '')}.`;
}

/**
 * Quilts in and out of the app: each user quilt or the open one exported as its .qlt file, all of
 * them backed up in one zip, .qlt and .zip files imported with every quilt checked as opening one
 * is, and the Info dialog's storage line with the main page's back-up hint.
 */
export class Backup {
  /** The clock that dates backups and fallback names; a test sets a fixed moment. */
  now: () => Date = () => new Date();
  /** Settles when the import or backup under way has ended (tests and the benchmark wait for it). */
  busy: Promise<void> = Promise.resolve();

  constructor(private readonly ports: BackupPorts) {}

  private get store() {
    return this.ports.store;
  }

  /** Wires the main page's controls and the hint; the markup is in place. */
  wire(): void {
    const on = (id: string, run: () => unknown) => onPress(id, this.ports.pages, run);
    on('importButton', () => this.pickAndImport());
    on('backupButton', () => this.backUpAll());
    on('backupHintDismiss', () => this.hintDone());
    on('exportPatButton', () => {
      const field = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
      return this.exportOpenQuilt(field('savepattitle'), field('savepatname'));
    });
    const { pages, device } = this.ports;
    pages.onShown('info-page', () => void this.showStorageLine());
    pages.onShown('main-page', () => void this.considerHint());
    // After start-up has begun reading the list, whose length the hint depends on.
    device.onReady(() => void this.considerHint());
  }

  /** The picker for .qlt and .zip files, several at once. */
  async pickAndImport(): Promise<void> {
    const files = await this.ports.picker.pick('.qlt,.zip', true);
    if (files.length) await this.importFiles(files);
  }

  /** Hands one stored quilt out as its .qlt file. */
  async exportQuilt(fileName: string): Promise<void> {
    let text: string;
    try {
      text = await this.store.read(fileName);
    } catch (e) {
      void this.ports.pages.alert(`Error: ${this.ports.fileErrorWords(e)} (${fileName})`);
      return;
    }
    await this.hand(fileName, QLT_TYPE, new Blob([text], { type: QLT_TYPE }));
  }

  /** Hands the open quilt out as a .qlt file, as saving it under `typedName` and `typedTitle` would write it. */
  async exportOpenQuilt(typedTitle: string, typedName: string): Promise<void> {
    const name = cleanFileName(typedName, this.now());
    const text = this.ports.fileText(cleanTitle(typedTitle));
    await this.hand(name, QLT_TYPE, new Blob([text], { type: QLT_TYPE }));
  }

  /** Every user quilt in one zip named with the day. */
  backUpAll(): Promise<void> {
    return this.exclusive(async () => {
      const names = await this.store.list();
      if (names.length === 0) {
        void this.ports.pages.alert('There are no quilts of yours to back up yet.');
        return;
      }
      // Read side by side: each read opens its own file, and the waits overlap.
      const files = await Promise.all(names.map(async (name) => ({ name, text: await this.store.read(name) })));
      const { zipTexts } = await import('./zipWriter');
      const now = this.now();
      const zip = zipTexts(files, now);
      await this.hand(backupFileName(now), ZIP_TYPE, new Blob([zip as Uint8Array<ArrayBuffer>], { type: ZIP_TYPE }));
      this.hintDone();
    });
  }

  /**
   * Imports .qlt and .zip files: every quilt is checked first, a name that is stored already is
   * stored only on the user's answer, and each refusal is told in an alert naming the file.
   */
  importFiles(files: readonly File[]): Promise<void> {
    return this.exclusive(async () => {
      const problems: string[] = [];
      const incoming = await this.gather(files, problems);
      const now = this.now();
      const taken = new Set<string>(await this.store.list());
      const plan: Array<{ item: Incoming; name: string }> = [];
      const clashes: Array<{ item: Incoming; name: string }> = [];
      for (const item of incoming) {
        const name = importedName(item.name, now);
        if (nameTooLong(item.name)) {
          problems.push(`"${item.name}" was imported as "${name}": its name was too long.`);
        }
        (taken.has(name) ? clashes : plan).push({ item, name });
        taken.add(name);
      }
      let standing: NameAnswer | null = null;
      for (let i = 0; i < clashes.length; i++) {
        const clash = clashes[i];
        let answer = standing;
        if (!answer) {
          const reply = await askNameTaken(clash.name, clashes.length - i - 1);
          answer = reply.answer;
          if (reply.forAll) standing = reply.answer;
        }
        if (answer === 'skip') continue;
        if (answer === 'keep both') {
          clash.name = keepBothName(clash.name, taken);
          taken.add(clash.name);
        }
        plan.push(clash);
      }
      // A few writes run ahead of the list, so the waits for the storage overlap with drawing the
      // pictures; the quilts still join the list in their order.
      const writes: Array<Promise<{ uri: string }>> = [];
      const start = (i: number) => {
        if (i >= plan.length) return;
        writes[i] = this.store.write(plan[i].name, plan[i].item.text);
        // Its failure is taken up in its turn below, not reported as one nobody caught.
        writes[i].catch(() => undefined);
      };
      for (let i = 0; i < WRITES_AHEAD; i++) start(i);
      for (let i = 0; i < plan.length; i++) {
        const { item, name } = plan[i];
        try {
          const { uri } = await writes[i];
          this.ports.showStoredQuilt(name, uri, item.text);
        } catch (e) {
          problems.push(refused(item.source, item.entry, `Error saving pattern : ${this.ports.fileErrorWords(e)}`));
        } finally {
          item.read = undefined;
          start(i + WRITES_AHEAD);
        }
      }
      for (const text of problems) void this.ports.pages.alert(text);
    });
  }

  /** The Info dialog's storage line. */
  async showStorageLine(): Promise<void> {
    const line = document.getElementById('storageLine');
    if (!line) return;
    line.textContent = storageLine(await this.ports.storage.read());
  }

  /** Shows the back-up hint when the browser may clear storage and the user has enough to lose. */
  async considerHint(): Promise<void> {
    const hint = document.getElementById('backupHint');
    if (!hint) return;
    await this.ports.libraryRead();
    // The remembered answer is asked for only when there is enough to lose: the first look into
    // the browser's local storage is dear on a phone, and start-up would pay it before its first paint.
    if (this.ports.userQuilts() < HINT_AT || this.ports.prefs.get(HINT_DONE)) return;
    const { persisted } = await this.ports.storage.read();
    if (persisted !== false || this.ports.prefs.get(HINT_DONE)) return;
    if (this.ports.currentPage() === 'main-page') hint.hidden = false;
  }

  /** The hint has been read (dismissed, or the user backed up): it is not shown again. */
  hintDone(): void {
    this.ports.prefs.set(HINT_DONE, 'yes');
    const hint = document.getElementById('backupHint');
    if (hint) hint.hidden = true;
  }

  /** The quilts of the picked files, each checked; what fails is added to `problems`. */
  private async gather(files: readonly File[], problems: string[]): Promise<Incoming[]> {
    const incoming: Incoming[] = [];
    const take = (item: Incoming) => {
      const { problem, read } = checkQuilt(item.text);
      if (problem) problems.push(refused(item.source, item.entry, problem));
      else incoming.push({ ...item, read });
    };
    for (const file of files) {
      const lower = file.name.toLowerCase();
      if (lower.endsWith('.zip')) {
        const { readQuiltZip } = await import('./zipReader');
        let contents;
        try {
          contents = readQuiltZip(new Uint8Array(await file.arrayBuffer()));
        } catch (e) {
          problems.push(refused(file.name, undefined, messageOf(e)));
          continue;
        }
        const before = problems.length;
        for (const r of contents.refused) problems.push(refused(file.name, r.entry, r.reason));
        for (const q of contents.quilts) take({ source: file.name, entry: q.name, name: q.name, text: q.text });
        if (contents.quilts.length === 0 && problems.length === before) problems.push(refused(file.name, undefined, 'it holds no .qlt quilt'));
      } else if (lower.endsWith('.qlt')) {
        if (file.size === 0) problems.push(refused(file.name, undefined, 'the file is empty'));
        else if (file.size > MAX_QUILT_BYTES) problems.push(refused(file.name, undefined, `it is larger than ${MAX_QUILT_BYTES / MB} MB`));
        else {
          let text: string;
          try {
            text = utf8.decode(await file.arrayBuffer());
          } catch {
            problems.push(refused(file.name, undefined, 'it is not a text'));
            continue;
          }
          take({ source: file.name, name: file.name, text });
        }
      } else {
        problems.push(refused(file.name, undefined, 'it is neither a .qlt quilt nor a .zip backup'));
      }
    }
    return incoming;
  }

  private async hand(fileName: string, mimeType: string, data: Blob): Promise<void> {
    try {
      const file = data.type === mimeType ? data : new Blob([data], { type: mimeType });
      await this.ports.share.shareFile({ message: fileName, subject: fileName, chooserTitle: 'Pick an app', file, fileName });
    } catch (e) {
      // Closing the share sheet without picking an app is the user's choice, not a failure.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      void this.ports.pages.alert(`The file could not be handed over: ${messageOf(e)}`);
    }
  }

  /** One import or backup at a time: a second tap waits for the first to end. */
  private exclusive(run: () => Promise<void>): Promise<void> {
    const next = this.busy.then(run);
    this.busy = next.catch(() => undefined);
    return next;
  }
}
