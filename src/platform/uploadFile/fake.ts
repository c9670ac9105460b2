import type { UploadFile } from './types';

/** Files by path, in memory; an unknown path fails like a missing file. */
export class FakeUploadFile implements UploadFile {
  files = new Map<string, Uint8Array>();

  async appendFile(form: FormData, field: string, path: string, fileName: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no such file: ${path}`);
    form.append(field, new Blob([bytes as BlobPart], { type: 'image/jpeg' }), fileName);
  }

  reset() {
    this.files = new Map();
  }
}

export const uploadFile = new FakeUploadFile();
