// After vitest's own report, one line per time zone: its files and tests, and whether any failed.

import type { Reporter, TestModule } from 'vitest/node';

export class ZoneSummary implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const zones = new Map<string, TestModule[]>();
    for (const module of modules) {
      // Projects that set no TZ share one fallback group.
      const zone = module.project.config.env.TZ ?? 'the process zone';
      zones.set(zone, [...(zones.get(zone) ?? []), module]);
    }
    for (const [zone, zoneModules] of zones) console.log(`== unit tests (TZ=${zone}): ${summary(zoneModules)}`);
  }
}

function summary(modules: readonly TestModule[]): string {
  // allTests also walks nested suites, so tests inside inner describe blocks are counted.
  const tests = modules.flatMap((module) => [...module.children.allTests()].map((test) => test.result().state));
  const count = (state: string) => tests.filter((testState) => testState === state).length;
  const failedFiles = modules.filter((module) => module.state() === 'failed').length;
  const line = `${modules.length} files, ${count('passed')} tests passed, ${count('skipped')} skipped`;
  // Failure is decided by files, not tests: a file that breaks while loading fails without any
  // failed test, and would read "FAILED: 1 files, 0 tests".
  return failedFiles === 0 ? line : `${line}; FAILED: ${failedFiles} files, ${count('failed')} tests`;
}
