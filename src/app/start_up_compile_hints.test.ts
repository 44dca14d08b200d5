/*
 * Checks which built chunks count as run at start-up, on a small import graph. The starting chunks
 * are found by their entry flag or their module ids, and static imports are followed from there.
 */
import { describe, expect, it } from 'vitest';
import { startUpChunks, type ChunkFacts } from './start_up_compile_hints';

const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({ fileName, isEntry: false, moduleIds: [], imports: [], ...facts });

describe('the chunks start-up runs', () => {
  it('are the entry, the renderer and the app view with all they import, and no chunk loaded on use', () => {
    // scheduler-e is reached in two steps, through client-c and react-dom-d. index-a is met twice,
    // as the entry and as an import of client-c, and is walked once. Paper-g is chosen through
    // AppView-f although NewsPage-h imports it too; List-i has only NewsPage-h and stays out.
    const chosen = startUpChunks([
      chunk('assets/index-a.js', { isEntry: true, moduleIds: ['/repo/src/main.tsx'], imports: ['assets/shared-b.js'] }),
      chunk('assets/shared-b.js'),
      chunk('assets/client-c.js', { moduleIds: ['/repo/node_modules/react-dom/client.js'], imports: ['assets/index-a.js', 'assets/react-dom-d.js'] }),
      chunk('assets/react-dom-d.js', { imports: ['assets/scheduler-e.js'] }),
      chunk('assets/scheduler-e.js'),
      chunk('assets/AppView-f.js', { moduleIds: ['/repo/src/app/AppView.tsx', '/repo/src/pages/HomePage.tsx'], imports: ['assets/Paper-g.js'] }),
      chunk('assets/Paper-g.js'),
      chunk('assets/NewsPage-h.js', { moduleIds: ['/repo/src/pages/NewsPage.tsx'], imports: ['assets/Paper-g.js', 'assets/List-i.js'] }),
      chunk('assets/List-i.js'),
      chunk('assets/hls-j.js', { moduleIds: ['/repo/node_modules/hls.js/dist/hls.mjs'] }),
    ]);
    // Sorted because the set keeps the order of the walk, which is no part of the result.
    expect([...chosen].sort()).toEqual([
      'assets/AppView-f.js',
      'assets/Paper-g.js',
      'assets/client-c.js',
      'assets/index-a.js',
      'assets/react-dom-d.js',
      'assets/scheduler-e.js',
      'assets/shared-b.js',
    ]);
  });
});
