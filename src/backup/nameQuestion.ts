export type NameAnswer = 'replace' | 'keep both' | 'skip';

/**
 * Asks what to do with an imported quilt whose name a stored quilt has: "Replace", "Keep both" or
 * "Skip" (also Escape). With more such names to come the user may give one answer for all of them.
 */
export function askNameTaken(name: string, othersToCome: number): Promise<{ answer: NameAnswer; forAll: boolean }> {
  const dialog = document.getElementById('nameTakenDialog') as HTMLDialogElement | null;
  if (!dialog || !dialog.isConnected) return Promise.resolve({ answer: 'skip', forAll: true });
  document.getElementById('nameTakenText')!.textContent = `A quilt named "${name}" is stored already.`;
  const allLabel = document.getElementById('nameTakenAllLabel')!;
  const all = document.getElementById('nameTakenAll') as HTMLInputElement;
  allLabel.hidden = othersToCome === 0;
  all.checked = false;
  document.getElementById('nameTakenAllText')!.textContent =
    `The same for the ${othersToCome} other${othersToCome === 1 ? '' : 's'} of this import`;
  return new Promise((resolve) => {
    const buttons: Array<[string, NameAnswer]> = [['nameTakenReplace', 'replace'], ['nameTakenKeep', 'keep both'], ['nameTakenSkip', 'skip']];
    const listeners: Array<() => void> = [];
    const finish = (answer: NameAnswer) => {
      for (const off of listeners) off();
      dialog.close();
      resolve({ answer, forAll: all.checked });
    };
    for (const [id, answer] of buttons) {
      const button = document.getElementById(id)!;
      const onClick = () => finish(answer);
      button.addEventListener('click', onClick);
      listeners.push(() => button.removeEventListener('click', onClick));
    }
    const onCancel = (e: Event) => {
      e.preventDefault();
      finish('skip');
    };
    dialog.addEventListener('cancel', onCancel);
    listeners.push(() => dialog.removeEventListener('cancel', onCancel));
    dialog.showModal();
    document.getElementById('nameTakenKeep')!.focus();
  });
}
