import type { UploadFile } from './types';

// React Native's networking reads the file itself from a part with a uri.
export const uploadFile = {
  async appendFile(form, field, path, fileName) {
    const uri = path.includes('://') ? path : `file://${path}`;
    form.append(field, { uri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
  },
} satisfies UploadFile;
