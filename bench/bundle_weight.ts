// Bundle weight: what the first screen loads (the files the built index.html names and what a real
// load fetched from the app's origin until home was shown and settled) and each chunk loaded later.

import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { ColdLoad } from './start_up';

export type FileKind = 'javascript' | 'css' | 'font';

const kinds: Record<string, FileKind> = {
  '.js': 'javascript',
  '.mjs': 'javascript',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.otf': 'font',
};

export function kindOf(path: string): FileKind | undefined {
  return kinds[extname(path).toLowerCase()];
}

/** The module scripts, module preloads and style sheets that a built index.html names, as paths. */
export function pageFiles(indexHtml: string): string[] {
  const files: string[] = [];
  for (const [tag] of indexHtml.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attribute = (name: string): string | undefined => new RegExp(`\\b${name}="([^"]*)"`, 'i').exec(tag)?.[1];
    const isScript = /^<script/i.test(tag) && attribute('type') === 'module';
    const isLinked = ['modulepreload', 'stylesheet'].includes(attribute('rel') ?? '');
    const path = isScript ? attribute('src') : isLinked ? attribute('href') : undefined;
    if (path !== undefined) files.push(path);
  }
  return files;
}

export interface WeighedFile {
  /** From the app's root, e.g. "/assets/index-x.js". */
  path: string;
  kind: FileKind;
  bytes: number;
  gzipBytes: number;
}

export interface BundleWeight {
  firstScreen: WeighedFile[];
  /** Totals of the first screen by kind. */
  firstScreenTotals: Record<FileKind, { bytes: number; gzipBytes: number }>;
  /** JavaScript and CSS that the first screen does not load. */
  lazyChunks: WeighedFile[];
}

async function filesBelow(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The path with its kind; nothing for a file that is neither code, style nor font. */
function typed(path: string): Array<{ path: string; kind: FileKind }> {
  const kind = kindOf(path);
  return kind === undefined ? [] : [{ path, kind }];
}

async function weigh(distDir: string, { path, kind }: { path: string; kind: FileKind }): Promise<WeighedFile> {
  const content = await readFile(join(distDir, path));
  // The default level, as the build's own report and most static hosts use.
  return { path, kind, bytes: content.length, gzipBytes: gzipSync(content).length };
}

/**
 * The app's own code, style and font files that a load fetched for the first screen, as paths from the
 * origin: not those it fetched ahead, on idle, for what it opens on demand.
 */
export function firstScreenFiles(load: ColdLoad, appOrigin: string): string[] {
  const origin = new URL(appOrigin).origin;
  return load.resources
    .filter((resource) => load.preloadStartMs === undefined || resource.startMs < load.preloadStartMs)
    .map((resource) => new URL(resource.address))
    .filter((address) => address.origin === origin && kindOf(address.pathname) !== undefined)
    .map((address) => address.pathname);
}

export async function weighBundle(distDir: string, indexHtml: string, loadedFirst: readonly string[]): Promise<BundleWeight> {
  const firstPaths = [...new Set([...pageFiles(indexHtml), ...loadedFirst])];
  const firstScreen = await Promise.all(firstPaths.flatMap(typed).map((file) => weigh(distDir, file)));
  const firstScreenTotals: BundleWeight['firstScreenTotals'] = {
    javascript: { bytes: 0, gzipBytes: 0 },
    css: { bytes: 0, gzipBytes: 0 },
    font: { bytes: 0, gzipBytes: 0 },
  };
  for (const file of firstScreen) {
    firstScreenTotals[file.kind].bytes += file.bytes;
    firstScreenTotals[file.kind].gzipBytes += file.gzipBytes;
  }
  const first = new Set(firstPaths);
  const lazyPaths = (await filesBelow(distDir))
    .map((file) => `/${relative(distDir, file).split(sep).join('/')}`)
    .filter((path) => !first.has(path))
    .sort()
    .flatMap(typed)
    .filter(({ kind }) => kind !== 'font');
  const lazyChunks = await Promise.all(lazyPaths.map((file) => weigh(distDir, file)));
  return { firstScreen, firstScreenTotals, lazyChunks };
}
