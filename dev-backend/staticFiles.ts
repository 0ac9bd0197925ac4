import { readFile, stat } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';

import type { Reply } from './http';
import { contentTypeFor } from './mime';

async function fileAt(path: string): Promise<string | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return await fileAt(join(path, 'index.html'));
  } catch {
    // Not there: the caller falls back.
  }
  return null;
}

function plain(status: number, text: string): Reply {
  return { status, text, headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
}

/**
 * A file of the web export. Paths that name no file get `index.html`, so the app's own router
 * can take the address; paths that would leave the folder are refused.
 */
export async function staticReply(webRoot: string, rawPath: string): Promise<Reply> {
  const root = resolve(webRoot);
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return plain(400, 'Bad Request');
  }
  if (path.includes('\0')) return plain(400, 'Bad Request');
  const target = resolve(root, `.${path}`);
  const inside = relative(root, target);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
    return plain(403, 'Forbidden');
  }
  const file = (await fileAt(target)) ?? (await fileAt(join(root, 'index.html')));
  if (file === null) return plain(404, 'Not Found');
  return {
    status: 200,
    bytes: await readFile(file),
    headers: {
      'Content-Type': contentTypeFor(file),
      'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
    },
  };
}
