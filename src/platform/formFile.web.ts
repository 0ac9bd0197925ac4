import type { FormFile } from './formFile';

function appendBytes(form: FormData, field: string, bytes: Uint8Array, fileName: string): void {
  // A Blob without a type goes out as application/octet-stream.
  form.append(field, new Blob([new Uint8Array(bytes)]), fileName);
}

export const formFile = { appendBytes } satisfies FormFile;
