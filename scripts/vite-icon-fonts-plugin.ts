// The icon fonts ship with only the glyphs the app draws. The build reads the drawn code points
// from the sources (see src/core/icons/drawn-code-points.ts), subsets each font to them and
// fails when one is missing from its font. The stylesheet names a font as
// "@app-icon-fonts/<file>"; the dev server and the tests get the whole font under that name.
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type { IconGlyph } from '../src/core/screens/icon.ts';
import type { SourceText } from '../src/core/icons/drawn-code-points.ts';

type Scanner = typeof import('../src/core/icons/drawn-code-points.ts');
type Subsetter = typeof import('../src/core/icons/subset-icon-font.ts');

/** A module of the icons folder, loaded as the app loads its modules (the scanner uses the app's translation table). */
async function loadIconsModule<Module>(root: string, file: string): Promise<Module> {
  const options = { root, configFile: false as const, logLevel: 'error' as const };
  return (await runnerImport<Module>(`src/core/icons/${file}`, options)).module;
}

/** One icon font: its family in the app, a name for messages, the woff2 it comes from and its file name. */
export interface IconFontSource {
  readonly family: IconGlyph['fontFamily'];
  readonly label: string;
  /** A package path of the full woff2 font, e.g. "material-icons/iconfont/material-icons.woff2". */
  readonly font: string;
  /** The name the stylesheet gives it after "@app-icon-fonts/". */
  readonly fileName: string;
}

/** Options of `iconFontsPlugin`. */
export interface IconFontsOptions {
  readonly fonts: readonly IconFontSource[];
  /** The folder of the sources to scan, relative to the project root. */
  readonly sourceDir: string;
}

/** The prefix under which the stylesheet names the icon fonts. */
export const iconFontPrefix = '@app-icon-fonts/';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests draw what they test, not what the app draws.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Writes through a temporary file, so a parallel reader never sees half a font. */
function writeAtomically(path: string, bytes: Uint8Array): void {
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, path);
}

/** Serves each icon font under "@app-icon-fonts/<file>": subset at build time, whole otherwise. */
export function iconFontsPlugin({ fonts, sourceDir }: IconFontsOptions): Plugin {
  const require = createRequire(import.meta.url);
  let root = process.cwd();
  let outDir = '';
  let building = false;
  return {
    name: 'app-icon-fonts',
    enforce: 'pre',
    config(config, { command }) {
      root = resolve(config.root ?? process.cwd());
      building = command === 'build';
      outDir = join(root, 'node_modules/.cache/app-icon-fonts');
      return {
        resolve: {
          alias: fonts.map((font) => ({
            find: new RegExp(`^${iconFontPrefix}${font.fileName.replace(/\./g, '\\.')}$`),
            replacement: building ? join(outDir, font.fileName) : require.resolve(font.font),
          })),
        },
      };
    },
    async buildStart() {
      if (!building) return;
      const sources: SourceText[] = sourceFiles(join(root, sourceDir)).map((path) => ({
        path: relative(root, path),
        text: readFileSync(path, 'utf8'),
      }));
      const { findDrawnCodePoints } = await loadIconsModule<Scanner>(root, 'drawn-code-points.ts');
      const { subsetIconFont } = await loadIconsModule<Subsetter>(root, 'subset-icon-font.ts');
      const drawn = findDrawnCodePoints(sources);
      mkdirSync(outDir, { recursive: true });
      const sizes: string[] = [];
      for (const font of fonts) {
        const full = readFileSync(require.resolve(font.font));
        const subset = await subsetIconFont(full, font.label, drawn[font.family]);
        writeAtomically(join(outDir, font.fileName), subset);
        sizes.push(
          `${font.label} ${drawn[font.family].size} glyphs, ${(subset.byteLength / 1024).toFixed(1)} kB`,
        );
      }
      this.info(`icon fonts subset: ${sizes.join('; ')}`);
    },
  };
}
