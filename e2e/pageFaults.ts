import { expect, type Page } from '@playwright/test';

import type { DevBackendControl, OverrideRule } from '../dev-backend/controlClient';

const PROXY_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Temporarily Unavailable</title></head>' +
  '<body><center><h1>503 Service Temporarily Unavailable</h1></center><hr><center>nginx</center></body></html>';

export type ReadFault = {
  readonly name: string;
  readonly rule: Omit<OverrideRule, 'path' | 'method'>;
};

/** The two broken answers every main page must survive on its reads. */
export const READ_FAULTS: readonly ReadFault[] = [
  {
    name: '503 HTML page',
    rule: {
      status: 503,
      text: PROXY_PAGE,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    },
  },
  {
    name: '200 invalid JSON',
    rule: {
      status: 200,
      text: '{"success":true,"data":[{"id":1,"name":"Pulsa',
      headers: { 'content-type': 'application/json' },
    },
  },
];

/** Makes every GET under the given paths (all of "/api" unless told) answer with the fault. */
export async function failReads(
  control: DevBackendControl,
  fault: ReadFault,
  paths: readonly string[] = ['/api/*'],
): Promise<void> {
  for (const path of paths) await control.override({ method: 'GET', path, ...fault.rule });
}

/**
 * Collects what the page throws or logs as an error from now on. The browser's own line for an
 * answer with an error status is left out: that is the fault itself, not the app's reaction.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource')) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** Zero balances and the opening words of an empty state: what a failed read must never show. */
const FALSE_FIGURES = /^(Rp ?0|(Belum|Tidak) ada\b.*)$/i;

/**
 * While a page shows the error of a failed read, nothing on it may pass that read off as real:
 * no zero balance and no empty-state sentence, whether the shared wording or one of the page's
 * own (`emptyTexts`). Screens left beneath keep their texts in the page, hidden; only what shows
 * counts.
 */
export async function expectNoFalseEmpty(
  page: Page,
  emptyTexts: readonly string[] = [],
): Promise<void> {
  const shown = (text: string | RegExp) =>
    page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown(FALSE_FIGURES)).toHaveCount(0);
  for (const text of emptyTexts) await expect(shown(text)).toHaveCount(0);
}
