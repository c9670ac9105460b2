/**
 * Splits a multipart body held in memory into text fields and files. The boundary comes from the
 * content type, and the parser then walks from one delimiter to the next until the closing one. It
 * works on bytes, so binary file content is never decoded as text. A repeated field name keeps its
 * last value, while every file part is kept.
 */
export type MultipartFile = { fieldName: string; fileName: string; contentType: string; bytes: Buffer };
export type MultipartForm = { fields: Record<string, string>; files: MultipartFile[] };

/** The boundary of a multipart/form-data content type, or null when it is not one. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  // Group 1 is the quoted form, group 2 the bare one, which ends at the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/** Reads text fields and file parts of a multipart/form-data body; throws on a malformed body. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('multipart boundary not found');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the body; whatever follows is ignored.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return form;
    const partStart = afterDelimiter + 2; // CRLF after the delimiter
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the part's content.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), partStart);
    if (next < 0) throw new Error('multipart body is not closed');
    const part = body.subarray(partStart, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const name = headerParam(headers, 'name');
    if (name === undefined) throw new Error('multipart part without a name');
    const fileName = headerParam(headers, 'filename');
    if (fileName === undefined) {
      form.fields[name] = content.toString('utf8');
    } else {
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream';
      // Copies the bytes, because content is only a view that would keep the whole request body in
      // memory.
      form.files.push({ fieldName: name, fileName, contentType, bytes: Buffer.from(content) });
    }
    // Skips the line break found with the delimiter, so that start points at the dashes again.
    start = next + 2;
  }
}
