import type { Gallery } from './services';

export const downloadGallery: Gallery = {
  async saveImage() {
    return null;
  },
};
