// How ProductService.getProducts grows with the catalogue: 200 pages against 20, served from
// memory so that network time cannot hide a merge that grows faster than the product count.
// A linear merge gives a ratio near 10.
import { performance } from 'node:perf_hooks';

import { ProductService, productsOf } from '../src/services/ProductService';
import { stubCatalogue } from './catalogueTransport';

process.env.EXPO_PUBLIC_API_BASE_URL = 'http://catalogue.bench';

const ROUNDS = 9;

async function medianMs(pageCount: number): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const catalogue = stubCatalogue(pageCount);
    globalThis.fetch = catalogue.fetch;
    const started = performance.now();
    const result = await ProductService.getProducts('Pulsa', 'bench-token');
    times.push(performance.now() - started);
    if (productsOf(result).length !== pageCount * 100) throw new Error('products went missing');
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  await medianMs(20); // warm-up
  const small = await medianMs(20);
  const large = await medianMs(200);
  console.log(`20 pages (2,000 products):    ${small.toFixed(1)} ms`);
  console.log(`200 pages (20,000 products):  ${large.toFixed(1)} ms`);
  console.log(`ratio 200/20 pages:           ${(large / small).toFixed(2)} (about 10 when linear)`);
  console.log(`cost per product (200 pages): ${((large * 1000) / 20_000).toFixed(2)} µs`);
}

void main();
