/*
 * Checks how sell-price settings shape the prices a user sees, through the app's services and
 * against the dev backend. The first group sets markups and rounding through the control, then
 * reads products and buys one to see that the purchase check uses the same display price. The
 * second covers the price lists: paging, search, saved markups, their reset and refused settings.
 * Many expected values depend on seeded prices, so changing the seed data means changing the
 * numbers here.
 */
import { setupDevBackend } from '../../jest/devBackend';
import type { JsonMap } from '../../src/lib/coerce';
import { AkrabService } from '../../src/services/AkrabService';
import { PriceSettingService } from '../../src/services/PriceSettingService';
import { ProductService, productsOf } from '../../src/services/ProductService';
import { TransactionService } from '../../src/services/TransactionService';

const backend = setupDevBackend();
const control = () => backend.current.control;

async function pulsaProduct(token: string, sku: string): Promise<JsonMap> {
  const products = productsOf(await ProductService.getProducts('Pulsa', token));
  // The non-null assertion does not check anything at run time: a SKU missing from the seed comes
  // back as undefined and the expectation that uses it fails.
  return products.find((product) => product.buyer_sku_code === sku)!;
}

describe('display prices from the sell-price settings', () => {
  it('leave the catalogue as seeded while personal prices are off', async () => {
    const token = await backend.demoToken();
    // enabled is not sent, so the markup of 2000 must have no effect: tsel10 gets no display price
    // and tsel5 keeps its seeded 7000.
    await control().setPriceSettings({ global_markup: 2000, rounding_mode: 'up' });
    expect(await pulsaProduct(token, 'tsel10')).not.toHaveProperty('user_display_price');
    expect(await pulsaProduct(token, 'tsel5')).toMatchObject({ user_display_price: 7000 });
  });

  it('round the own or the global markup, and the purchase check follows them', async () => {
    const token = await backend.demoToken();
    const tsel10 = await pulsaProduct(token, 'tsel10');
    // Own markups are keyed by product id, which is why the product is read first. The 0 is
    // deliberate: it must count as an own markup and not fall through to the global 500.
    await control().setPriceSettings({
      enabled: true,
      global_markup: 500,
      rounding_mode: 'up',
      rounding_step: 1000,
      product_markups: { [tsel10.id as number]: 0 },
    });
    // 10150 + 0 rounds up to the next 1000, which is 11000. With the global markup it would be
    // 10650 and also round to 11000.
    expect(await pulsaProduct(token, 'tsel10')).toMatchObject({
      selling_price: 10150,
      user_display_price: 11000,
    });
    // No own markup here, so the global one applies: 15150 + 500 = 15650, rounded up to 16000.
    expect(await pulsaProduct(token, 'tsel15')).toMatchObject({
      selling_price: 15150,
      user_display_price: 16000,
    });

    // The last price is the display price the client expects. 10150 no longer matches the 11000
    // now shown, so the purchase is refused with 409.
    const stale = await TransactionService.createTransaction(
      token,
      'tsel10',
      '081234567890',
      10150,
      10150,
      'price-1',
    );
    expect(stale.statusCode).toBe(409);
    // The same purchase passes with the current display price. Its record keeps 10150 as price and
    // 11000 as selling_price.
    const bought = await TransactionService.createTransaction(
      token,
      'tsel10',
      '081234567890',
      10150,
      11000,
      'price-2',
    );
    expect(bought.statusCode).toBe(201);
    expect(bought.data).toMatchObject({ price: 10150, selling_price: 11000 });
  });

  it('price Akrab packages from their own markups', async () => {
    const token = await backend.demoToken();
    // Only package 12 has a markup: 52000 + 1000 = 53000. Package 13 has none, so its display
    // price equals its price of 78000.
    await control().setPriceSettings({ enabled: true, akrab_markups: { 12: 1000 } });
    const result = await AkrabService.getProducts(token, 'akrabv3');
    const packages = result.data?.products as JsonMap[];
    expect(packages.slice(0, 2)).toMatchObject([
      { id: 12, price: 52000, user_display_price: 53000 },
      { id: 13, price: 78000, user_display_price: 78000 },
    ]);
  });
});

describe('the price lists', () => {
  it('page the catalogue by 50 and search over name, brand and SKU', async () => {
    const token = await backend.demoToken();
    await control().fillCategory('Pulsa', 130);
    // 130 products in pages of 50 give 50, 50 and 30, so page 3 is the last and holds 30 rows. The
    // lower-case 'pulsa' also shows that the category matches regardless of case.
    const third = await PriceSettingService.getProducts(token, 3, 'pulsa', null);
    const page = third.data?.products as {
      data: JsonMap[];
      current_page: number;
      last_page: number;
    };
    expect(page).toMatchObject({ current_page: 3, last_page: 3 });
    expect(page.data).toHaveLength(30);
    expect(page.data[0]).toMatchObject({ has_user_override: false, product_markup: 0 });
    // With no markup set, the base price is simply the selling price.
    expect(page.data[0].base_price).toBe(page.data[0].selling_price);

    // The upper-case search has to find the lower-case SKU, and only that one.
    const found = await PriceSettingService.getProducts(token, 1, null, 'TSEL-BULK-120');
    const rows = (found.data?.products as { data: JsonMap[] }).data;
    expect(rows.map((row) => row.buyer_sku_code)).toEqual(['tsel-bulk-120']);
    const categories = found.data?.categories as string[];
    // A set drops duplicates, so equal sizes prove that each category is listed once.
    expect(new Set(categories).size).toBe(categories.length);
    expect(categories).toEqual(expect.arrayContaining(['Pulsa', 'Data', 'PLN']));

    // This category has no rows in the general list, which comes back empty.
    const special = await PriceSettingService.getProducts(token, 1, 'Paket Spesial Cuan', null);
    expect((special.data?.products as { data: JsonMap[] }).data).toEqual([]);
  });

  it('list the special group first at 10.150, with own markups and their reset', async () => {
    const token = await backend.demoToken();
    const first = await PriceSettingService.getAkrabProducts(token, null);
    expect((first.data?.products as JsonMap[])[0]).toMatchObject({ id: 11, base_price: 10150 });

    // Saves a markup for one package, then reads it back through a search for 'harian'.
    // toMatchObject also compares array lengths, so the search must return exactly this one
    // package.
    expect((await PriceSettingService.saveAkrabProductMarkup(token, 11, 700)).success).toBe(true);
    const saved = await PriceSettingService.getAkrabProducts(token, 'harian');
    expect(saved.data?.products).toMatchObject([
      { id: 11, has_user_override: true, product_markup: 700 },
    ]);
    // The reset must clear the package's own markup as well as the global one, so the list is read
    // again afterwards.
    expect((await PriceSettingService.resetAll(token)).data).toMatchObject({ global_markup: 0 });
    const reset = await PriceSettingService.getAkrabProducts(token, 'harian');
    expect(reset.data?.products).toMatchObject([{ has_user_override: false }]);
  });

  // Each row gives the test title, the bad setting to send and the field its error must name.
  it.each([
    ['a markup below 0', { global_markup: -1 }, 'global_markup'],
    ['an unknown mode', { rounding_mode: 'nearest' }, 'rounding_mode'],
    ['a step not allowed', { rounding_step: 2500 }, 'rounding_step'],
  ])('refuse %s with its field error and change nothing', async (_, body, field) => {
    const token = await backend.demoToken();
    // A direct request is used to see the raw status and the errors object of the answer.
    const answer = await fetch(`${backend.current.url}/api/price-settings`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ enabled: true, ...body }),
    });
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { errors: JsonMap }).errors).toHaveProperty(field);
    // Each body also carried a valid enabled: true. Reading it back as false shows that one bad
    // field stops the whole change, not just its own part.
    expect((await PriceSettingService.getSettings(token)).data).toMatchObject({ enabled: false });
  });
});
