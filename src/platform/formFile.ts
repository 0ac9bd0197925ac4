/** File parts of multipart uploads. */
export type FormFile = {
  /**
   * Appends a file part named `field` that holds the bytes under the file name, with no content
   * type of its own (the platform's default for raw bytes).
   */
  appendBytes(form: FormData, field: string, bytes: Uint8Array, fileName: string): void;
};

// Resolved per platform: formFile.native.ts on Android, formFile.web.ts on the web and in tests.
export declare const formFile: FormFile;
