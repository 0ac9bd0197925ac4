/*
 * Checks that number fields drop separators from pasted text and that a full field refuses more
 * digits instead of pushing out old ones. The helpers act at the caret, because `fill` would
 * replace the whole value and never exercise that case.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/** Types one character with the caret at `position`, as a user would into a full field. */
async function typeAt(page: Page, field: Locator, position: number, character: string) {
  await field.focus();
  await field.evaluate((input, at) => {
    (input as HTMLInputElement).setSelectionRange(at, at);
  }, position);
  await page.keyboard.type(character);
}

/**
 * Inserts the text as one input without key presses, so no clipboard access is needed.
 */
async function paste(page: Page, field: Locator, text: string) {
  await field.focus();
  await page.keyboard.insertText(text);
}

test('a full meter number stays as typed when a digit is added anywhere; a paste keeps its digits', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Token PLN' }).click();
  const field = page.getByLabel('ID Pelanggan / No Meter');
  const meter = '12345678901234567890';
  await field.fill(meter);
  await expect(field).toHaveValue(meter);

  // Start, middle and end of the 20 digits. A field that merely cut off the excess would pass at
  // the end but change its value at 0 and 10.
  for (const position of [0, 10, 20]) {
    await typeAt(page, field, position, '9');
    await expect(field).toHaveValue(meter);
  }
  await paste(page, field, '555');
  await expect(field).toHaveValue(meter);
  await expectNoSeriousA11yViolations(page);

  // Emptied first, since a full field takes nothing. The 14 pasted characters leave 12 digits.
  await field.fill('');
  await paste(page, field, '0812-3456-7890');
  await expect(field).toHaveValue('081234567890');
});

test('a full registration phone stays as typed when a digit is added; a paste keeps its digits', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Mendaftar', { exact: true }).click();
  // The login screen stays mounted under the registration page.
  const field = page.getByLabel('Nomor HP 08xxxxxxxxxx', { exact: true }).filter({ visible: true });
  const phone = '0812345678901';
  await field.fill(phone);
  await expect(field).toHaveValue(phone);

  // 13 is the end of this 13-digit phone.
  for (const position of [0, 4, 13]) {
    await typeAt(page, field, position, '9');
    await expect(field).toHaveValue(phone);
  }
  await expectNoSeriousA11yViolations(page);

  await field.fill('');
  await paste(page, field, '0812-3456-7890');
  await expect(field).toHaveValue('081234567890');
});
