import type { MaintenanceDocument } from './store';

/**
 * A scripted answer. The newest rule whose method and path match a request is used, `times`
 * times or for good. A rule that gives no `status`, `json`, `text` or `drop` only waits `delayMs`
 * and adds its `headers`, then lets the real route answer.
 */
export interface OverrideRule {
  /** Any method when left out. */
  method?: string;
  /** Exact path without query, e.g. '/api/user'; a trailing '*' matches every path with that prefix. */
  path: string;
  /** 200 when a body is given without a status. */
  status?: number;
  json?: unknown;
  /** A raw body, e.g. an HTML proxy page or broken JSON; wins over `json`. */
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroy the socket without an answer, after `delayMs`. */
  drop?: boolean;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** As sent, still percent-encoded. */
  path: string;
  query: Record<string, string>;
  /** The text after '?', as sent; '' without one. */
  rawQuery: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
  /** Epoch milliseconds of arrival. */
  time: number;
}

export interface RequestFilter {
  method?: string;
  /** Exact path, or a prefix ending in '*'. */
  path?: string;
}

/** Drives a dev-backend started with `control: true`; every failure throws. */
export class DevBackendControl {
  constructor(private readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  async override(rule: OverrideRule): Promise<void> {
    await this.call('POST', '/__control/overrides', rule);
  }

  async clearOverrides(): Promise<void> {
    await this.call('DELETE', '/__control/overrides');
  }

  async setMaintenance(document: MaintenanceDocument): Promise<void> {
    await this.call('POST', '/__control/maintenance', { document });
  }

  async setProbes(up: boolean): Promise<void> {
    await this.call('POST', '/__control/probes', { up });
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = Object.entries(filter)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&');
    const suffix = query === '' ? '' : `?${query}`;
    const body = (await this.call('GET', `/__control/requests${suffix}`)) as {
      requests: LoggedRequest[];
    };
    return body.requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__control/requests');
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`dev-backend control ${method} ${path} answered ${response.status}: ${text}`);
    }
    return text === '' ? null : JSON.parse(text);
  }
}
