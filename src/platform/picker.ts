import type { ImagePicker } from './services';

export const fileInputPicker: ImagePicker = {
  async pickImage() {
    return null;
  },
};
