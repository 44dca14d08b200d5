// The order of the browser test files: the longest first, so that the last to start is a short one
// and no long file runs on alone at the end. A file's time is taken from the previous run when there
// was one, from its size otherwise. Every file is a project of its own, so the project grouping of
// vitest's default order does not apply.

import { statSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

export class LongestFirst extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const durations = new Map(files.map((file) => [file, this.lastDuration(file)]));
    const sizes = new Map(files.map((file) => [file, statSync(file.moduleId).size]));
    return Promise.resolve(
      [...files].sort((a, b) => {
        const [durationA, durationB] = [durations.get(a), durations.get(b)];
        if (durationA !== undefined && durationB !== undefined) return durationB - durationA;
        return (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0);
      }),
    );
  }

  private lastDuration(file: TestSpecification): number | undefined {
    const key = `${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`;
    return this.ctx.cache.getFileTestResults(key)?.duration;
  }
}
