/** Puts a local file into a multipart form as a file part. */
export interface UploadFile {
  /** `fileName` is the file's own name (the phone names the part by the file). */
  appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void>;
}
