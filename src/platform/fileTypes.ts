import type { FileFilter } from './filePicker';

const TYPES_BY_EXTENSION: Record<string, string[]> = {
  pdf: ['application/pdf'],
  txt: ['text/plain'],
  csv: ['text/csv', 'text/comma-separated-values'],
  json: ['application/json'],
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
  return name.includes('.') && filter.extensions.includes(extension);
}
