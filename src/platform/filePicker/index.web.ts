// The browser's file chooser: a hidden file input, opened from the user's tap.
// The chooser's "cancel" event answers a cancel; a chooser that says nothing is
// answered as a cancel when the next pick starts.
import type { FilePickerService, PickedFile } from './types';

export function pickedFileOf(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    lastModified: Number.isFinite(file.lastModified) && file.lastModified > 0 ? file.lastModified : null,
    readText: () => file.text(),
  };
}

export function createBrowserFilePicker(): FilePickerService {
  let abandon: (() => void) | null = null;
  return {
    pick(options) {
      abandon?.();
      return new Promise<PickedFile | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = [...options.extensions, ...options.mimeTypes].join(',');
        input.style.display = 'none';
        input.setAttribute('data-testid', 'file-picker-input');
        const finish = (file: File | null): void => {
          if (abandon === stop) abandon = null;
          input.remove();
          resolve(file ? pickedFileOf(file) : null);
        };
        const stop = (): void => finish(null);
        abandon = stop;
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', stop, { once: true });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
