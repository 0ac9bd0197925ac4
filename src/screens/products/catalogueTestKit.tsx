import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { TestBackendHandle } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { RouteName } from '../../navigation/routes';

// What the catalogue pages' tests share: opening a page on a fixture catalogue, the number field
// and what the product area shows.

export type FixtureProduct = {
  sku: string;
  name?: string;
  brand: string;
  price: number;
  display?: number;
  available?: boolean;
};

/** A catalogue entry as the backend sends it. */
export function productRecord({ sku, name, brand, price, display, available }: FixtureProduct) {
  return {
    buyer_sku_code: sku,
    product_name: name ?? sku,
    brand,
    selling_price: price,
    ...(display != null ? { user_display_price: display } : {}),
    ...(available != null ? { is_available: available } : {}),
  };
}

/** Makes the catalogue answer with these products on one page. */
export async function serveCatalogue(backend: TestBackendHandle, products: FixtureProduct[]) {
  await backend.current.control.override({
    method: 'GET',
    path: '/api/products',
    json: {
      success: true,
      message: 'Daftar produk berhasil dimuat.',
      data: { current_page: 1, data: products.map(productRecord), last_page: 1 },
    },
  });
}

/** The next catalogue read is refused with this message; the reads after it are served again. */
export async function refuseNextCatalogueRead(backend: TestBackendHandle, message: string) {
  await backend.current.control.override({
    method: 'GET',
    path: '/api/products',
    status: 422,
    times: 1,
    json: { success: false, message },
  });
}

/** Renders the page with the demo token and waits for the first load to end. */
export async function openCataloguePage(
  backend: TestBackendHandle,
  name: RouteName,
  page: ComponentType<any>,
) {
  const token = await backend.demoToken();
  const view = renderScreen(name, { [name]: page }, { token } as never);
  await waitFor(() => expect(screen.queryByTestId('product-loading')).toBeNull(), {
    timeout: 5000,
  });
  return { ...view, token };
}

/** Opens the page on a catalogue of exactly these products. */
export async function openOnCatalogue(
  backend: TestBackendHandle,
  name: RouteName,
  page: ComponentType<any>,
  products: FixtureProduct[],
) {
  await serveCatalogue(backend, products);
  return openCataloguePage(backend, name, page);
}

export const field = () => screen.getByTestId('phone-field');

export function typeNumber(text: string) {
  fireEvent.changeText(field(), text);
}

function cardName(card: ReturnType<typeof screen.getByTestId>): string {
  const children = within(card).getByTestId('product-name').props.children as unknown;
  return (Array.isArray(children) ? children.join('') : String(children)).trim();
}

/** The names of the shown product cards, in order. */
export function shownNames(): string[] {
  return screen.queryAllByTestId('product-card').map(cardName);
}

/** The names of the cards drawn as the chosen product. */
export function selectedNames(): string[] {
  return screen
    .queryAllByTestId('product-card')
    .filter((card) => within(card).UNSAFE_queryAllByProps({ name: 'check-circle' }).length > 0)
    .map(cardName);
}

/** Pulls the page down and waits for the reload to end. */
export async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('product-page-list').props.refreshControl.props.onRefresh();
  });
  await waitFor(() =>
    expect(screen.getByTestId('product-page-list').props.refreshControl.props.refreshing).toBe(
      false,
    ),
  );
}

export function tapCard(name: string) {
  const card = screen.getAllByTestId('product-card').find((item) => cardName(item) === name);
  if (card == null) throw new Error(`no card ${name}`);
  fireEvent.press(card);
}

export async function tapStar(name: string) {
  const index = shownNames().indexOf(name);
  if (index < 0) throw new Error(`no card ${name}`);
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('product-star')[index]);
  });
}

/** Whether the named card's star is filled. */
export function starFilled(name: string): boolean {
  const index = shownNames().indexOf(name);
  return (
    screen.getAllByTestId('product-star')[index].props.accessibilityLabel ===
    `Hapus dari favorit ${name}`
  );
}

export function tapChip(key: string) {
  fireEvent.press(screen.getByTestId(`brand-chip-${key}`));
}

export function tapClear() {
  fireEvent.press(screen.getByLabelText('Hapus nomor'));
}

/** What the product area shows for a number and a chip: the cards, or a notice. */
export type Listing = {
  typed: string;
  chip: string | null;
  names: string[];
  /** The section title; none for the notice. */
  title: string | null;
  counter?: string;
};

/** Chooses the chip, then types the number, and checks the cards, the title and the count. */
export function expectListing({ typed, chip, names, title, counter }: Listing, notice: string) {
  if (chip != null) tapChip(chip);
  if (typed !== '') typeNumber(typed);
  expect(shownNames()).toEqual(names);
  expect(screen.getByText(title ?? notice)).toBeTruthy();
  if (counter != null) expect(screen.getByText(counter)).toBeTruthy();
}
