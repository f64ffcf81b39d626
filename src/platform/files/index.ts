import { isCancel, pickerError } from './shared';
import { DOCUMENT_PICKER_CANCELED, type FilesService, type PickOptions, type PickedFile } from './types';

export * from './types';
export { isCancel } from './shared';

export const INPUT_TEST_ID = 'files.input';

interface OpenPick {
  input: HTMLInputElement;
  reject: (err: Error) => void;
}

let open: OpenPick | undefined;

function closeOpenPick(): void {
  if (!open) return;
  const { input, reject } = open;
  open = undefined;
  input.remove();
  reject(pickerError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker'));
}

/**
 * A hidden file input, mounted for one pick. Browsers report a dismissed dialog unreliably
 * (headless ones dismiss at once), so a dismissal keeps the input waiting; the next pick
 * closes it as cancelled.
 */
function pickSingle(options: PickOptions = {}): Promise<PickedFile> {
  closeOpenPick();
  return new Promise<PickedFile>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.type && options.type.length > 0) input.accept = options.type.join(',');
    input.setAttribute('data-testid', INPUT_TEST_ID);
    input.style.display = 'none';
    open = { input, reject };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (open?.input === input) open = undefined;
      input.remove();
      if (!file) {
        reject(pickerError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker'));
        return;
      }
      resolve({ uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const DocumentPicker: FilesService = { pickSingle, isCancel };
