/** Shows and hides the tool bar's button row and the tools that only suit square blocks. */
export class ButtonBar {
  /** The bar shown with the tools that suit blocks of this type. */
  showForType(type: string): void {
    this.displayRotateButton(type);
    this.displayBlocksButton(type);
    this.displayButtonBar(true);
  }

  displayButtonBar(show: boolean): void {
    setShown('buttonbar', show);
  }

  displayRotateButton(type: string): void {
    setShown('rotate', type === 'square');
  }

  displayBlocksButton(type: string): void {
    setShown('blocks', type === 'square');
  }
}

function setShown(id: string, show: boolean): void {
  const el = document.getElementById(id);
  if (el) el.hidden = !show;
}
