/** Puts a local file into a multipart form as a file part. */
export interface UploadFile {
  appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void>;
}
