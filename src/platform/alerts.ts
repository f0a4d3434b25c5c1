/**
 * Modal alerts with one button in `<dialog id="alertDialog">`. Alerts asked for while one is open
 * wait their turn, so none is lost and each is read before the next.
 */
export class AlertQueue {
  private readonly pending: Array<{ text: string; done: () => void }> = [];
  private current: { text: string; done: () => void } | null = null;
  private disposed = false;
  private readonly dialog: HTMLDialogElement;
  private readonly textEl: HTMLElement;
  private readonly okButton: HTMLButtonElement;
  private readonly onOk = () => this.close();
  private readonly onCancel = (e: Event) => {
    // Escape answers the alert like its button, so the queue moves on.
    e.preventDefault();
    this.close();
  };

  constructor(container: HTMLElement) {
    let dialog = document.getElementById('alertDialog') as HTMLDialogElement | null;
    if (!dialog) {
      dialog = document.createElement('dialog');
      dialog.id = 'alertDialog';
      dialog.className = 'alert-dialog';
      const p = document.createElement('p');
      p.id = 'alertText';
      const ok = document.createElement('button');
      ok.id = 'alertOk';
      ok.type = 'button';
      ok.textContent = 'OK';
      dialog.append(p, ok);
      container.append(dialog);
    }
    this.dialog = dialog;
    this.textEl = document.getElementById('alertText')!;
    this.okButton = document.getElementById('alertOk') as HTMLButtonElement;
    this.okButton.addEventListener('click', this.onOk);
    this.dialog.addEventListener('cancel', this.onCancel);
  }

  alert(text: string): Promise<void> {
    // An app that is gone (its page replaced) has no one to read the alert.
    if (this.disposed || !this.dialog.isConnected) return Promise.resolve();
    return new Promise((done) => {
      this.pending.push({ text: String(text), done });
      if (!this.current) this.next();
    });
  }

  private next(): void {
    const item = this.pending.shift();
    this.current = item ?? null;
    if (!item) return;
    this.textEl.textContent = item.text;
    if (!this.dialog.open) this.dialog.showModal();
    this.okButton.focus();
  }

  private close(): void {
    const item = this.current;
    if (!item) return;
    if (this.pending.length === 0) this.dialog.close();
    item.done();
    this.next();
  }

  dispose(): void {
    this.disposed = true;
    for (const item of this.pending.splice(0)) item.done();
    this.okButton.removeEventListener('click', this.onOk);
    this.dialog.removeEventListener('cancel', this.onCancel);
    if (this.dialog.open) this.dialog.close();
  }
}
