// Lists the npm packages (and deep paths) the app's sources import, so the browser tests can
// pre-bundle all of them up front instead of discovering one mid-run and reloading.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const importPattern = /(?:from\s+|import\s*\(\s*|import\s+)'([^'./][^']*)'/g;
const toolPackages = /^(vite|vitest|@vitest\/|@vitejs\/|@playwright\/|playwright|node:)/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Bare module specifiers imported by the .ts/.tsx files under `dir`, without CSS and tooling. */
export function bareImports(dir: string): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(dir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const specifier = match[1] ?? '';
      if (!toolPackages.test(specifier) && !specifier.endsWith('.css')) found.add(specifier);
    }
  }
  return [...found].sort();
}
