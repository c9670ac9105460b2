import type { UploadFile } from './types';

// In the browser a local file is a blob: or data: URL.
export const uploadFile = {
  async appendFile(form, field, path, fileName) {
    const blob = await (await fetch(path)).blob();
    form.append(field, blob, fileName);
  },
} satisfies UploadFile;
