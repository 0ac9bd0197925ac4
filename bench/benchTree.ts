// Temporary copies of this tree and the bare Expo app that the benchmarks export beside it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { sourceFiles } from '../scripts/exportCache';
import { PROJECT_ROOT } from '../scripts/webBuild';

/** A copy of the tree's own files (what git would commit), with node_modules hard-linked. */
export function copyTree(target: string): void {
  const listed = sourceFiles(PROJECT_ROOT);
  if (listed === null) throw new Error(`${PROJECT_ROOT} is not a Git checkout`);
  const files = listed.filter((file) => fs.existsSync(path.join(PROJECT_ROOT, file)));
  for (const file of files) {
    const to = path.join(target, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(path.join(PROJECT_ROOT, file), to);
  }
  execFileSync('cp', ['-al', path.join(PROJECT_ROOT, 'node_modules'), target]);
}

/** The entry of a bare Expo app that shows one text. */
export function bareAppEntry(text: string): string {
  return `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Bare() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, ${JSON.stringify(text)}),
  );
}

registerRootComponent(Bare);
`;
}
