// The order of the browser test files: the longest first, so that the last to start is a short one
// and no long file runs on alone at the end. A file's time is taken from the previous run when there
// was one, else from the committed table of times measured in a full run (file_times.json, refreshed
// with `npm run --silent e2e:times` after one). A file in neither is taken as the longest, since
// a long file started last is what draws the run out. Every file is a project of its own, so the
// project grouping of vitest's default order does not apply.

import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import measuredSeconds from './file_times.json' with { type: 'json' };

const measured: Readonly<Record<string, number | undefined>> = measuredSeconds;

export class LongestFirst extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const estimates = new Map(files.map((file) => [file, this.lastDuration(file) ?? tableDuration(file) ?? Number.POSITIVE_INFINITY]));
    return Promise.resolve(
      [...files].sort((a, b) => {
        const [estimateA, estimateB] = [estimates.get(a) ?? 0, estimates.get(b) ?? 0];
        return estimateA === estimateB ? a.project.name.localeCompare(b.project.name) : estimateB - estimateA;
      }),
    );
  }

  private lastDuration(file: TestSpecification): number | undefined {
    const key = `${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`;
    return this.ctx.cache.getFileTestResults(key)?.duration;
  }
}

/** The file's time in the table, in ms like vitest's own. */
function tableDuration(file: TestSpecification): number | undefined {
  const seconds = measured[file.project.name];
  return seconds === undefined ? undefined : seconds * 1000;
}
