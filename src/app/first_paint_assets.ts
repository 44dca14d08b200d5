// The built page carries what its first paint needs: its small style sheets inline (no request before
// the first paint), a preload of the typefaces the first screen is drawn in, so that the browser
// asks for them with the page, not once the screen is laid out, and home is not drawn in a fallback,
// and a preload of the renderer's code, which the entry imports on its own so that it runs in a task
// of its own: it comes with the page all the same, asked for after the launch image.

import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** Style sheets up to this size (bytes) go inline. */
const inlineLimit = 8 * 1024;
/** The first screen's faces: Figtree light, regular and bold, Latin. */
const firstScreenFonts = /^assets\/figtree-latin-(300|400|700)-normal-[\w-]+\.woff2$/;

/** A built file: its path in the build and, for a style sheet, its text. */
export interface BuiltFile {
  fileName: string;
  css?: string;
  /** A chunk of the UI toolkit's renderer, which start-up imports at once. */
  renderer?: boolean;
}

/** The module the entry imports to bind the view tree. */
export const rendererModule = /\/node_modules\/react-dom\/client\.js$/;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The built page with the small style sheets it links written in, and the first fonts preloaded;
 * `base` is where the build is served ("/" or "/sub/").
 */
export function withFirstPaintAssets(html: string, files: readonly BuiltFile[], base = '/'): string {
  let page = html;
  for (const { fileName, css } of files) {
    if (css === undefined || css.length > inlineLimit) continue;
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="${escapeForPattern(`${base}${fileName}`)}"[^>]*>`);
    page = page.replace(link, () => `<style>${css}</style>`);
  }
  const fonts = files
    .filter(({ fileName }) => firstScreenFonts.test(fileName))
    .map(({ fileName }) => `<link rel="preload" href="${base}${fileName}" as="font" type="font/woff2" crossorigin />`);
  if (fonts.length > 0) page = page.replace('</title>', `</title>\n    ${fonts.join('\n    ')}`);
  // At the end of the page: the launch image, which the first paint shows, is asked for before them.
  const renderer = files.filter((file) => file.renderer === true).map(({ fileName }) => `<link rel="modulepreload" crossorigin href="${base}${fileName}" />`);
  return renderer.length === 0 ? page : page.replace('</body>', `  ${renderer.join('\n    ')}\n  </body>`);
}

export function firstPaintAssets(): Plugin {
  let base = '/';
  return {
    name: 'tarvex-first-paint-assets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // After the build has linked its scripts and style sheets.
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        const renderer = rendererChunks(bundle);
        const files = Object.values(bundle).map((output): BuiltFile => {
          if (output.type === 'chunk') return { fileName: output.fileName, renderer: renderer.has(output.fileName) };
          if (!output.fileName.endsWith('.css')) return { fileName: output.fileName };
          const css = typeof output.source === 'string' ? output.source : new TextDecoder().decode(output.source);
          return { fileName: output.fileName, css };
        });
        return withFirstPaintAssets(html, files, base);
      },
    },
  };
}

/** The chunk that holds the renderer and the chunks it imports, but for the entry that imports it. */
function rendererChunks(bundle: OutputBundle): Set<string> {
  const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => rendererModule.test(id)));
  if (holder === undefined || holder.isEntry) return new Set();
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  return new Set([holder.fileName, ...holder.imports.filter((fileName) => !entries.has(fileName))]);
}
