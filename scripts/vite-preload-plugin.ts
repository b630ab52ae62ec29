// Start-up hints for the browser: fetch the first screen's fonts and pictures while the app's
// script is still loading and running (instead of once the first render has styled the page),
// and compile the entry script while it streams in (instead of function by function as it runs).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';

/** A picture to preload. */
export interface PreloadImage {
  /** The file's path under the public folder. */
  readonly path: string;
  /** "high" for the first screen's largest picture, so it is fetched before the other images. */
  readonly fetchPriority?: 'high' | 'low';
}

/** What `preloadPlugin` adds to index.html. */
export interface PreloadOptions {
  /** Bundled woff2 fonts, by the file name of their source (e.g. "lato-latin-700-normal.woff2"). */
  readonly fonts: readonly string[];
  readonly images: readonly PreloadImage[];
}

/** Adds `<link rel="preload">` for the given fonts (by their hashed names) and images to the built page. */
export function preloadPlugin({ fonts, images }: PreloadOptions): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'app-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!config || !bundle) return [];
        const { base, publicDir } = config;
        const assets = Object.values(bundle).filter((output) => output.type === 'asset');
        const tags: HtmlTagDescriptor[] = [];
        for (const font of fonts) {
          const asset = assets.find((output) =>
            output.originalFileNames.some((name) => name.endsWith(`/${font}`)),
          );
          if (!asset) throw new Error(`Cannot preload the font "${font}": no bundled file comes from it`);
          // Fonts are fetched in CORS mode; a preload without `crossorigin` would be fetched twice.
          tags.push(link({ href: base + asset.fileName, as: 'font', type: 'font/woff2', crossorigin: '' }));
        }
        for (const { path, fetchPriority } of images) {
          if (!existsSync(join(publicDir, path))) {
            throw new Error(`Cannot preload the image "${path}": it is not in ${publicDir}`);
          }
          tags.push(
            link({ href: base + path, as: 'image', ...(fetchPriority && { fetchpriority: fetchPriority }) }),
          );
        }
        return tags;
      },
    },
  };
}

function link(attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: 'link', attrs: { rel: 'preload', ...attrs }, injectTo: 'head' };
}

/** V8's explicit compile hint: every function of the file is compiled on the streaming thread. */
const compileAllHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk, and the chunks named in `eagerChunks`, for eager compilation. Most of
 * the entry runs before the first frame, and compiling it lazily would happen on the main
 * thread, between the start-up's steps; a named chunk is one whose first use must be quick.
 * The hint only works as the file's first line, so it goes in after Vite has put its own
 * preamble there.
 */
export function compileHintPlugin({ eagerChunks = [] }: { eagerChunks?: readonly string[] } = {}): Plugin {
  return {
    name: 'app-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !(output.isEntry || eagerChunks.includes(output.name))) continue;
          output.code = compileAllHint + output.code;
          const map = output.map;
          if (!map) continue;
          // One more generated line before the mapped code.
          map.mappings = `;${map.mappings}`;
          const mapAsset = bundle[`${output.fileName}.map`];
          if (mapAsset?.type === 'asset') mapAsset.source = JSON.stringify(map);
        }
      },
    },
  };
}
