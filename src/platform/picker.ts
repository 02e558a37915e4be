import type { ImagePicker } from './services';

/** Time for a late change event after the window got its focus back from the file dialog. */
const FOCUS_GRACE_MS = 2000;

/**
 * A hidden file input limited to images. Chromium reports a dismissed dialog with a cancel event;
 * elsewhere the window's focus coming back without a change counts as a cancel.
 */
export const fileInputPicker: ImagePicker = {
  pickImage() {
    return new Promise<File | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;

      const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
      const onFocus = () => {
        graceTimer = setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS);
      };
      const cleanup = () => {
        clearTimeout(graceTimer);
        window.removeEventListener('blur', onBlur);
        window.removeEventListener('focus', onFocus);
        input.remove();
      };
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        cleanup();
        resolve(file);
      };

      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('blur', onBlur, { once: true });
      document.body.append(input);
      try {
        // showPicker throws when the page may not open a dialog now, where click() would do nothing.
        if (typeof input.showPicker === 'function') input.showPicker();
        else input.click();
      } catch (e) {
        settled = true;
        cleanup();
        reject(e);
      }
    });
  },
};
