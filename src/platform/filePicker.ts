import type { FilePicker } from './types';

/**
 * The browser's file picker through a file input, which every browser and phone web view offers
 * (the newer picker APIs are missing from most of them). Must be called from a tap.
 */
export class InputFilePicker implements FilePicker {
  pick(accept: string, multiple: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.hidden = true;
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
