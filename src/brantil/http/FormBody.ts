/** A picture or other file to upload: a URI on phones, and the Blob itself in browsers. */
export type UploadFile = { uri: string; name?: string; type?: string; file?: Blob };

export function isUploadFile(value: unknown): value is UploadFile {
  return typeof value === 'object' && value !== null && typeof (value as UploadFile).uri === 'string';
}

export function fileName(file: UploadFile): string {
  if (file.name) return file.name;
  const path = file.uri.split(/[?#]/)[0];
  return path.substring(path.lastIndexOf('/') + 1) || 'file';
}

/**
 * A multipart form kept as fields and files until it is sent, so the request step can
 * read and sign its text fields the same way on every platform.
 */
export class FormBody {
  readonly fields: [string, string][] = [];
  readonly files: [string, UploadFile][] = [];

  addField(key: string, value: string): void {
    this.fields.push([key, value]);
  }

  addFile(key: string, file: UploadFile): void {
    this.files.push([key, file]);
  }

  /** Text fields by key; a later field with the same key wins. */
  fieldMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [k, v] of this.fields) map[k] = v;
    return map;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [k, v] of this.fields) form.append(k, v);
    for (const [k, file] of this.files) {
      if (file.file) {
        form.append(k, file.file, fileName(file));
      } else {
        // React Native's FormData takes a file as {uri, name, type}.
        form.append(k, { uri: file.uri, name: fileName(file), type: file.type ?? 'application/octet-stream' } as unknown as Blob);
      }
    }
    return form;
  }
}
