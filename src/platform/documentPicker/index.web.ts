/*
 * Opens a browser file chooser and describes the chosen file by a blob: URL, its type, name and
 * size. `pickSingle` raises a module-wide flag before the chooser opens and lowers it however the
 * pick ends, so a second call in between is refused. `chooseFile` answers null when no file came,
 * which becomes the cancel rejection.
 */
import { DocumentPickerCodes, pickerError, type DocumentPickerService } from './types';

export * from './types';

let open = false;

// The browser stand-in: a hidden file input limited to the MIME types asked for.
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-picker', 'document');
    document.body.appendChild(input);
    // A change, a cancel and the delayed focus check can all arrive for one chooser; the first one
    // wins.
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's "cancel" event: the window gets the focus back with no file.
    const onFocus = () => setTimeout(() => done(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    input.click();
    window.addEventListener('focus', onFocus);
  });
}

export const documentPicker: DocumentPickerService = {
  async pickSingle(options) {
    if (open) {
      throw pickerError(
        DocumentPickerCodes.inProgress,
        'user attempted to present a picker, but a previous one was already presented',
      );
    }
    open = true;
    try {
      const file = await chooseFile(options.type.join(','));
      if (!file) throw pickerError(DocumentPickerCodes.cancelled, 'User canceled document picker');
      // The blob: URL is not revoked here, so it stays readable for the caller. An empty
      // `file.type` becomes null.
      return { uri: URL.createObjectURL(file), type: file.type || null, name: file.name, size: file.size };
    } finally {
      open = false;
    }
  },
};
