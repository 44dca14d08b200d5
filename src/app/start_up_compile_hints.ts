// The chunks that start-up runs (the entry, the renderer, the app view, and what they import) carry
// the engine's hint that all their functions are called on load: Chromium then compiles them on the
// thread that streams the file in, instead of one by one on the main thread when each is first
// called, which was about a third of the main thread's work before home was drawn. Chunks loaded on
// use go without: most of their code never runs at start.

import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';
import { rendererModule } from './first_paint_assets';

const compileHint = '//# allFunctionsCalledOnLoad\n';

/** What the choice reads of a built chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  /** The chunks it imports statically. */
  imports: readonly string[];
}

/** The modules start-up imports on its own, besides the entry: the renderer and the app view. */
const startUpModules = [rendererModule, /\/src\/app\/AppView\.tsx$/];

/** The entry chunks, the chunks of the modules start-up imports, and every chunk these import. */
export function startUpChunks(chunks: readonly ChunkFacts[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chosen = new Set<string>();
  const choose = (fileName: string) => {
    if (chosen.has(fileName)) return;
    chosen.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) choose(imported);
  };
  for (const chunk of chunks) {
    if (chunk.isEntry || chunk.moduleIds.some((id) => startUpModules.some((module) => module.test(id)))) choose(chunk.fileName);
  }
  return chosen;
}

export function startUpCompileHints(): Plugin {
  return {
    name: 'tarvex-start-up-compile-hints',
    apply: 'build',
    generateBundle: {
      // Last: after minification, which drops comments, and after the build's own helpers are written in
      // front of the code; the hint heads the file.
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const chosen = startUpChunks(chunks);
        for (const chunk of chunks) {
          if (chosen.has(chunk.fileName)) chunk.code = compileHint + chunk.code;
        }
      },
    },
  };
}
