// What a tester reads off the screen, shared by the test set-ups of several areas.

/** Reads and answers every alert now shown, in order. */
export function answerAlerts(): string[] {
  const texts: string[] = [];
  const dialog = document.getElementById('alertDialog') as HTMLDialogElement | null;
  while (dialog?.open) {
    texts.push(document.getElementById('alertText')?.textContent ?? '');
    (document.getElementById('alertOk') as HTMLButtonElement).click();
  }
  return texts;
}

/** The file names of the library list, in order. */
export function listedNames(): string[] {
  const list = document.getElementById('quiltList');
  return [...(list?.querySelectorAll<HTMLElement>('li[data-name]') ?? [])].map((li) => li.dataset.name ?? '');
}
