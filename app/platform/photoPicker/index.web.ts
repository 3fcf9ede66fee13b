/*
 * Picks photos in the browser through a hidden file input that is created for one pick and removed
 * afterwards. The chosen files are read in parallel to base64. A cancel and a failed read resolve
 * as `didCancel` and `errorCode` rather than rejecting.
 */
import type { PhotoPicker, PickedPhoto } from './types';

export type { PhotoPicker, PickedPhoto, PickOptions, PickResult } from './types';

function read(file: File): Promise<PickedPhoto> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      // A data URL looks like `data:image/png;base64,AAAA`; what follows the first comma is the
      // bare base64.
      const url = String(reader.result);
      resolve({
        base64: url.slice(url.indexOf(',') + 1),
        type: file.type || 'image/jpeg',
        fileName: file.name,
        fileSize: file.size,
      });
    };
    reader.readAsDataURL(file);
  });
}

/** The browser's file chooser, read to base64 (the browser does not recompress: quality is the file's). */
export const photoPicker: PhotoPicker = {
  pick: ({ selectionLimit }) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = selectionLimit !== 1;
      input.style.display = 'none';
      document.body.appendChild(input);
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve({ didCancel: true });
      });
      input.addEventListener('change', () => {
        // The input knows only one or many, so the exact limit is cut here: with a limit of 3,
        // five chosen files become the first three.
        const files = [...(input.files ?? [])].slice(0, Math.max(1, selectionLimit));
        done();
        if (files.length === 0) return resolve({ didCancel: true });
        // Photos keep the order of the files, and one failed read turns the whole pick into an
        // error.
        Promise.all(files.map(read)).then(
          (assets) => resolve({ assets }),
          (error: unknown) => resolve({ errorCode: 'others', errorMessage: String(error) }),
        );
      });
      input.click();
    }),
};
