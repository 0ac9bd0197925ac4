/*
 * Drives the catalogue hook with a loader whose promises the test settles by hand, so the first
 * load and a refresh can overlap and end in a chosen order. The cases pin down which answer clears
 * which indicator, which message an answer leaves behind, and how a page's own extraction feeds
 * both the list and the callback.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useProductCatalogue, type CatalogueAnswer } from './useProductCatalogue';

const product = (sku: string) => ({ buyer_sku_code: sku, product_name: sku, selling_price: 1000 });
const answer = (...skus: string[]): CatalogueAnswer => ({
  success: true,
  data: { data: skus.map(product) },
});

/** A loader whose answers the test gives, one per call, in any order. */
function pendingLoads() {
  const answers: ((result: CatalogueAnswer) => void)[] = [];
  // Each call parks its resolver at that call's index, so `reply(1, …)` settles the second load
  // even while the first is still open.
  const load = jest.fn(() => new Promise<CatalogueAnswer>((resolve) => answers.push(resolve)));
  const reply = async (call: number, result: CatalogueAnswer) => {
    // The async `act` flushes the hook's `then` step, so its state is in place before the next
    // expectation.
    await act(async () => answers[call](result));
  };
  return { load, reply };
}

const skusOf = (products: Record<string, unknown>[]) => products.map((p) => p.buyer_sku_code);

describe('the product list of a page', () => {
  it('keeps the indicator of a refresh started during the first load until its own answer', async () => {
    const { load, reply } = pendingLoads();
    const { result } = renderHook(() => useProductCatalogue({ load, failureMessage: 'Gagal.' }));
    act(() => result.current.refresh());
    // Dropped by the hook's ref guard, which is set at once and not at the next render: two loads
    // in all, the first one and a single refresh.
    act(() => result.current.refresh());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ loading: true, refreshing: true });

    // Call 0 is the first load, so it clears `loading` alone.
    await reply(0, answer('a'));
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    expect(skusOf(result.current.products)).toEqual(['a']);

    await reply(1, answer('a', 'b'));
    expect(result.current.refreshing).toBe(false);
    expect(skusOf(result.current.products)).toEqual(['a', 'b']);
  });

  it.each([
    [{ success: false, message: 'Server sibuk.' }, 'Server sibuk.'],
    [{ success: false, message: '  ' }, 'Gagal.'],
    [{ success: false, message: null }, 'Gagal.'],
    [{ success: true, message: 'OK' }, null],
  ])('an answer %p shows %p', async (outcome, message) => {
    const { load, reply } = pendingLoads();
    const { result } = renderHook(() => useProductCatalogue({ load, failureMessage: 'Gagal.' }));
    // The two-space message counts as blank after trimming, and a success leaves no message even
    // when the server sent "OK".
    await reply(0, { ...outcome, data: { data: [product('a')] } });
    expect(result.current.message).toBe(message);
    // A failed answer's products still show beside the error card.
    expect(skusOf(result.current.products)).toEqual(['a']);
  });

  it('reads the answer with the page’s own extraction and tells the page the new list', async () => {
    const { load, reply } = pendingLoads();
    const onLoaded = jest.fn();
    const { result } = renderHook(() =>
      useProductCatalogue({
        load,
        extract: (data) => (data as { items: Record<string, unknown>[] }).items,
        failureMessage: 'Gagal.',
        onLoaded,
      }),
    );
    await reply(0, { success: true, data: { items: [{ buyer_sku_code: 'x' }] } });
    expect(skusOf(result.current.products)).toEqual(['x']);
    expect(onLoaded).toHaveBeenCalledWith([{ buyer_sku_code: 'x' }]);
  });
});
