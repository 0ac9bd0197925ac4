// Start cost of the web build against a bare Expo app that shows one "Loading..." text.
//
//   npm run bench:start                 the app as it is, against the bare app
//   npm run bench:start -- --screens 40 also the app with 40 generated stand-in screens
//   options: --rounds N (default 11, after one warm-up round), --keep (keep the temp copies),
//   --reuse DIR (measure the kept copies again without exporting)
//
// Every variant is exported from its own temporary copy of this tree (node_modules hard-linked),
// served on loopback by the dev-backend and opened in Debian's chromium with a fresh context per
// load, variants alternating within each round. Times are taken inside the page: the animation
// frame after the text first enters the document, measured from navigation start.
// A benchmark, not a test: it prints figures and asserts nothing.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildWebAsync } from '../scripts/webBuild';
import { benchScreenSource, benchScreenTableAddition } from './benchScreens';
import { bareAppEntry, copyTree } from './benchTree';

/**
 * Both texts are matched against a whole trimmed text node, so a longer sentence that contains one
 * of them does not count. The bare app's entry is generated from this same constant.
 */
const SPLASH_TEXT = 'Loading...';
const SIGN_IN_TEXT = 'Masuk';

/**
 * One exported copy and what to wait for in it. A load ends only when all of `texts` have been
 * seen. `server` stays unset until the exports are done, which is why the cleanup allows for its
 * absence.
 */
type Variant = {
  name: string;
  root: string;
  outputDir: string;
  port: number;
  texts: string[];
  server?: DevBackend;
};

/**
 * Byte counts: `entry` covers the scripts that index.html names, `total` every .js file in the
 * export, including those loaded later.
 */
type Sizes = { entryRaw: number; entryGz: number; totalRaw: number; totalGz: number };

/**
 * Returns the argument that follows the flag, so `--rounds 5` gives '5'. A missing flag, or one in
 * last place, gives undefined and the caller's default applies.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * A probed port is released at once and its server starts only after the exports, so the system
 * could offer the same number twice. This set keeps the variants apart.
 */
const takenPorts = new Set<number>();

/** A free loopback port not handed out before in this run. */
async function freePort(): Promise<number> {
  for (;;) {
    const port = await anyFreePort();
    if (!takenPorts.has(port)) {
      takenPorts.add(port);
      return port;
    }
  }
}

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * probe has closed, so the number is not still held by this process.
 */
async function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Replaces only the entry file, so the bare app is exported from the same tree and dependencies as
 * the full one.
 */
function makeBare(root: string): void {
  fs.writeFileSync(path.join(root, 'index.ts'), bareAppEntry(SPLASH_TEXT));
}

/**
 * Writes BenchScreen1 to BenchScreen<count> and registers them in the copy's screen table. The
 * table is appended to, so this must run once per copy; a reused copy already has the screens.
 */
function addScreens(root: string, count: number): void {
  const folder = path.join(root, 'src', 'screens', 'bench');
  fs.mkdirSync(folder, { recursive: true });
  for (let index = 1; index <= count; index++) {
    fs.writeFileSync(path.join(folder, `BenchScreen${index}.tsx`), benchScreenSource(index));
  }
  fs.appendFileSync(
    path.join(root, 'src', 'navigation', 'screenTable.tsx'),
    benchScreenTableAddition(count),
  );
}

function sizes(outputDir: string): Sizes {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  // Only script tags with a src count as entry JavaScript; inline scripts are left out.
  const loaded = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const all: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) all.push(full);
    }
  };
  walk(outputDir);
  const measure = (files: string[]) =>
    files.reduce(
      (sum, file) => {
        // Each file is compressed on its own and the results are added up, as the files are
        // separate downloads.
        const bytes = fs.readFileSync(file);
        return { raw: sum.raw + bytes.length, gz: sum.gz + gzipSync(bytes, { level: 9 }).length };
      },
      { raw: 0, gz: 0 },
    );
  // A src such as `/a/b.js` is relative to the site root, which is outputDir on disk.
  const entry = measure(loaded.map((src) => path.join(outputDir, src.replace(/^\//, ''))));
  const total = measure(all);
  return { entryRaw: entry.raw, entryGz: entry.gz, totalRaw: total.raw, totalGz: total.gz };
}

/**
 * Runs in the page before its scripts: notes when each wanted text first reaches the screen.
 * Plain JavaScript text, because the compiled function would carry helpers the page lacks.
 */
function watchTexts(texts: string[]): string {
  // A text leaves `pending` when first found, so later appearances can't overwrite its time. Added
  // nodes are scanned in depth because the observer reports only the top of an inserted subtree.
  // The document itself is observed, since the body does not exist yet when this runs.
  return `(() => {
  const seen = (window.__benchSeen = {});
  const pending = new Set(${JSON.stringify(texts)});
  function found(node) {
    const text = (node.nodeValue || '').trim();
    if (!pending.has(text)) return;
    pending.delete(text);
    requestAnimationFrame(() => { seen[text] = performance.now(); });
  }
  function scan(root) {
    if (pending.size === 0) return;
    if (root.nodeType === Node.TEXT_NODE) return found(root);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) found(node);
  }
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      else record.addedNodes.forEach(scan);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

async function load(browser: Browser, variant: Variant): Promise<Record<string, number>> {
  // A new context starts with an empty cache, so every load fetches and compiles the scripts
  // again.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // Must come before goto(), because an init script applies only to later navigations.
    await page.addInitScript({ content: watchTexts(variant.texts) });
    await page.goto(`http://127.0.0.1:${variant.port}/`);
    // The callback runs in the page and can't reach variables here, so the texts are passed as an
    // argument. On a timeout the error shows the first 300 characters of the page and keeps the
    // original cause.
    await page
      .waitForFunction(
        (texts) => {
          const seen = (window as unknown as { __benchSeen?: Record<string, number> }).__benchSeen;
          return seen != null && texts.every((text) => seen[text] != null);
        },
        variant.texts,
        { timeout: 30_000 },
      )
      .catch(async (error: unknown) => {
        const shown = await page.evaluate(() => document.body.innerText.slice(0, 300));
        throw new Error(
          `${variant.name} never showed ${variant.texts.join(', ')}; it shows:\n${shown}`,
          {
            cause: error,
          },
        );
      });
    return await page.evaluate(
      () => (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen,
    );
  } finally {
    await context.close();
  }
}

/**
 * --rounds may be even, and then the two middle values are averaged: 1, 3, 5, 9 gives 4.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const rounds = Number(option('--rounds') ?? 11);
  const screens = Number(option('--screens') ?? 0);
  const reuse = option('--reuse');
  // Reuse implies keep; otherwise the cleanup would delete the directory the user passed in.
  const keep = process.argv.includes('--keep') || reuse != null;
  const tmp = reuse ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vezizedova-bench-'));

  const variants: Variant[] = [];
  // Prepares a copy's folder and port and adds it to `variants`, without exporting yet. The edits
  // to the sources have to happen between this and the build.
  const variant = async (name: string, texts: string[]) => {
    const root = path.join(tmp, name);
    if (reuse == null) copyTree(root);
    // The export has the backend's address built in, so a reused copy keeps its port.
    const portFile = path.join(root, '.bench-port');
    const port = reuse != null ? Number(fs.readFileSync(portFile, 'utf8')) : await freePort();
    fs.writeFileSync(portFile, String(port));
    const entry: Variant = {
      name,
      root,
      outputDir: path.join(root, 'dist-bench'),
      port,
      texts,
    };
    variants.push(entry);
    return entry;
  };
  const bare = await variant('bare', [SPLASH_TEXT]);
  await variant('app', [SPLASH_TEXT, SIGN_IN_TEXT]);
  const grown = screens > 0 ? await variant(`app+${screens}`, [SPLASH_TEXT, SIGN_IN_TEXT]) : null;
  if (reuse == null) {
    makeBare(bare.root);
    if (grown != null) addScreens(grown.root, screens);
  }

  let browser: Browser | undefined;
  try {
    if (reuse == null) {
      console.log(`Exporting ${variants.map((v) => v.name).join(', ')} in ${tmp} ...`);
      // The exports can run side by side because each has its own project root and output folder.
      await Promise.all(
        variants.map((v) =>
          buildWebAsync({
            baseUrl: `http://127.0.0.1:${v.port}`,
            outputDir: v.outputDir,
            projectRoot: v.root,
          }),
        ),
      );
    }
    for (const v of variants) {
      // Has to use the port given to the export, because the built app calls its backend at that
      // address.
      v.server = await startDevBackend({ port: v.port, host: '127.0.0.1', webRoot: v.outputDir });
    }

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    // Every variant gains one entry per kept round, so the same index means the same round in all
    // the lists.
    const times = new Map<string, Record<string, number>[]>(variants.map((v) => [v.name, []]));
    // Round 0 is the warm-up and is not stored, hence `<=`: with 11 rounds the loop runs 12 times
    // and keeps 11.
    for (let round = 0; round <= rounds; round++) {
      // Reversing the order every other round keeps a variant from always being the first or last
      // to load, so a machine that slows down during the run does not count against just one of
      // them.
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const v of order) {
        const seen = await load(browser, v);
        if (round > 0) times.get(v.name)!.push(seen);
      }
    }

    const bareTimes = times.get('bare')!.map((seen) => seen[SPLASH_TEXT]);
    const bareSizes = sizes(bare.outputDir);
    console.log(`\n${rounds} rounds after a warm-up; medians; gzip level 9.`);
    console.log(
      `bare:  splash ${ms(median(bareTimes))}, entry JS ${kb(bareSizes.entryGz)} gz ` +
        `(${kb(bareSizes.entryRaw)} raw), total JS ${kb(bareSizes.totalGz)} gz`,
    );
    for (const v of variants.filter((other) => other !== bare)) {
      const seen = times.get(v.name)!;
      const splash = seen.map((s) => s[SPLASH_TEXT]);
      const signIn = seen.map((s) => s[SIGN_IN_TEXT]);
      // Each time is divided by the bare time of the same round, so slowness shared by a round
      // cancels out: 300 over 200 and 330 over 220 both give 1.5.
      const ratios = splash.map((time, index) => time / bareTimes[index]);
      const own = sizes(v.outputDir);
      console.log(
        `${v.name}:  splash ${ms(median(splash))} (ratio ${median(ratios).toFixed(2)}, ` +
          `median of per-round ratios), sign-in ${ms(median(signIn))}\n` +
          `       entry JS ${kb(own.entryGz)} gz (${kb(own.entryRaw)} raw, ratio ` +
          `${(own.entryGz / bareSizes.entryGz).toFixed(2)}), total JS ${kb(own.totalGz)} gz ` +
          `(${kb(own.totalRaw)} raw, ratio ${(own.totalGz / bareSizes.totalGz).toFixed(2)})`,
      );
    }
  } finally {
    // Runs after a failure too, when the browser or some servers may never have started, hence the
    // optional calls. The browser goes first, so no page is still connected when the servers
    // close.
    await browser?.close();
    for (const v of variants) await v.server?.close();
    if (keep) console.log(`Copies kept in ${tmp}`);
    else fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Exits explicitly with status 1, so a failed run is visible to the calling script and no open
  // handle keeps the process alive.
  console.error(error);
  process.exit(1);
});
