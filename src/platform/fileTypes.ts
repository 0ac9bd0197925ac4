/*
 * Turns a file filter into MIME types for the system picker and checks the returned name against
 * the same filter.
 */
import type { FileFilter } from './filePicker';

const TYPES_BY_EXTENSION: Record<string, string[]> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  webp: ['image/webp'],
  gif: ['image/gif'],
  pdf: ['application/pdf'],
  txt: ['text/plain'],
  csv: ['text/csv', 'text/comma-separated-values'],
  json: ['application/json'],
  zip: ['application/zip'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
};

/** The MIME types the system picker is asked for. */
export function pickerTypesFor(filter: FileFilter): string[] {
  if (filter === 'video') return ['video/*'];
  return filter.extensions.flatMap((extension) => TYPES_BY_EXTENSION[extension] ?? ['*/*']);
}

/** Providers may still hand back any file, so the name is checked against the extensions. */
export function nameFitsFilter(name: string, filter: FileFilter): boolean {
  if (filter === 'video') return true;
  const extension = name.trim().split('.').pop()?.toLowerCase() ?? '';
  // Without the dot test a file named just "pdf" would pass, as split returns the whole name.
  // "Laporan.PDF" gives "pdf", so the filter's extensions must be lower case and without a dot.
  return name.includes('.') && filter.extensions.includes(extension);
}
