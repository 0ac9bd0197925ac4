import { isMap, textOf, toInt, type JsonMap } from '../../lib/coerce';

export type CheckState = 'running' | 'success' | 'failed';

export function checkState(record: JsonMap): CheckState {
  const word = textOf(record.status).trim().toLowerCase();
  if (word === 'success' || word === 'sukses') return 'success';
  if (word === 'failed' || word === 'gagal') return 'failed';
  return 'running';
}

/** The check's id; 0 for one the server sent without a usable id. */
export function checkId(record: JsonMap): number {
  return toInt(record.id, { rounding: 'truncate' });
}

/** The non-blank trimmed texts of a list; anything else gives none. */
export function strings(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => textOf(item).trim()).filter((line) => line !== '');
}

export function asRecord(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

function resultText(record: JsonMap): string {
  return textOf(record.result_text).trim();
}

/** Whether the provider's words already say what is active, so our own notice would repeat it. */
export function hasPackageInfo(record: JsonMap): boolean {
  const texts = strings(record.packages);
  const text = resultText(record);
  if (text !== '') texts.push(text);
  return texts.some((line) =>
    line.toLowerCase().replace(/\s+/g, ' ').trim().includes('info paket aktif'),
  );
}

/** The lines the result lists, and whether the notice follows them. */
export function resultLines(record: JsonMap): { lines: string[]; notice: boolean } {
  const packages = strings(record.packages);
  const text = resultText(record);
  const lines = packages.length > 0 ? packages : text !== '' ? [text] : [];
  return { lines, notice: lines.length === 0 || !hasPackageInfo(record) };
}
