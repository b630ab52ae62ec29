// Lists the npm packages (and deep paths) the app's sources import, so the browser tests can
// pre-bundle all of them up front instead of discovering one mid-run and reloading.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const importPattern = /(?:from\s+|import\s*\(\s*|import\s+)'([^'./][^']*)'/g;
const toolPackages = /^(vite|vitest|@vitest\/|@vitejs\/|@playwright\/|playwright|node:)/;

const require = createRequire(import.meta.url);

/** Whether an import names a style sheet, by its name or through its package's exports (`swiper/css`). */
function isStyleSheet(specifier: string): boolean {
  if (specifier.endsWith('.css')) return true;
  try {
    return require.resolve(specifier).endsWith('.css');
  } catch {
    // Reachable only by `import` (an ES-only package): not a style sheet.
    return false;
  }
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Bare module specifiers imported by the .ts/.tsx files under `dir`, without style sheets and tooling. */
export function bareImports(dir: string): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(dir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const specifier = match[1] ?? '';
      if (!toolPackages.test(specifier) && !isStyleSheet(specifier)) found.add(specifier);
    }
  }
  return [...found].sort();
}
