import { File } from 'expo-file-system';

import type { UploadFile } from './types';

// The phone's fetch (expo/fetch) reads a file part's bytes from an expo-file-system File, named and
// typed by the file itself (the callers name a part by its file); it takes no React Native part
// with a uri.
export const uploadFile = {
  async appendFile(form, field, path, _fileName) {
    const file = new File(path.includes('://') ? path : `file://${path}`);
    if (!file.exists) throw new Error(`no such file: ${path}`);
    form.append(field, file as unknown as Blob);
  },
} satisfies UploadFile;
