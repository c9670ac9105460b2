// Reads and replaces the parts of a multipart form, for both the standard FormData (web, Node)
// and React Native's, which keeps its parts in `_parts` and has no entries() or delete().

export type FormPart = [name: string, value: unknown];

interface NativeFormData {
  _parts: FormPart[];
}

function isNativeForm(form: unknown): form is NativeFormData {
  return Array.isArray((form as NativeFormData)._parts);
}

export function isFormData(body: unknown): body is FormData {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  return typeof body === 'object' && body !== null && isNativeForm(body) && typeof (body as { append?: unknown }).append === 'function';
}

export function readFormParts(form: FormData): FormPart[] {
  if (isNativeForm(form)) return form._parts.map(([name, value]) => [name, value]);
  return [...form.entries()];
}

export function replaceFormParts(form: FormData, parts: FormPart[]): void {
  if (isNativeForm(form)) {
    form._parts = parts;
    return;
  }
  for (const name of new Set([...form.keys()])) form.delete(name);
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value as Blob, (value as File).name);
  }
}
