import { asMap, isMap, textOf, toInt, type JsonMap } from '../lib/coerce';
import { apiUrl } from './backendRequest';
import { AKRAB_NO_CONNECTION, AkrabService } from './AkrabService';
import type { ServiceResult } from './ServiceResult';

const SEARCH_LIMIT = '30';
const MIN_QUERY_LENGTH = 2;

/** One hit of the area search: which of the four Akrab areas a city or regency lies in. */
export type AkrabAreaEntry = {
  readonly id: number;
  readonly province: string;
  readonly location: string;
  readonly area: number;
};

function truncatedInt(value: unknown): number {
  return toInt(value, { rounding: 'truncate' });
}

function trimmedText(value: unknown): string {
  return textOf(value).trim();
}

export function areaEntryFromMap(map: JsonMap): AkrabAreaEntry {
  return Object.freeze({
    id: truncatedInt(map.id),
    province: trimmedText(map.province),
    location: trimmedText(map.location),
    area: truncatedInt(map.area),
  });
}

export function isValidAreaEntry(entry: AkrabAreaEntry): boolean {
  return (
    entry.id > 0 &&
    entry.location !== '' &&
    entry.province !== '' &&
    entry.area >= 1 &&
    entry.area <= 4
  );
}

export const AkrabAreaService = {
  /** Fewer than two characters ask nothing: such a search would match half the country. */
  async search(text: string, token: string): Promise<ServiceResult> {
    const query = text.trim();
    if (query.length < MIN_QUERY_LENGTH) {
      return {
        success: true,
        statusCode: 200,
        message: 'Ketik minimal 2 huruf.',
        data: { areas: [] },
      };
    }
    return AkrabService.request(
      {
        url: apiUrl('/akrab-areas', { search: query, limit: SEARCH_LIMIT, _ts: Date.now() }),
        token,
      },
      AKRAB_NO_CONNECTION,
      { withCode: false },
    );
  },

  /** The valid entries of a list, in the server's order; anything else gives none. */
  parseAreas(value: unknown): AkrabAreaEntry[] {
    if (!Array.isArray(value)) return [];
    return value
      .filter(isMap)
      .map((item) => areaEntryFromMap({ ...asMap(item) }))
      .filter(isValidAreaEntry);
  },
};
