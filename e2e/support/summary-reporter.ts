// Prints one closing block after the list reporter: totals per project and the failed tests.
import type { FullResult, Reporter, TestCase } from '@playwright/test/reporter';

interface Totals {
  passed: number;
  failed: number;
  flaky: number;
  skipped: number;
}

export default class SummaryReporter implements Reporter {
  /**
   * Playwright calls onTestEnd once per attempt, so a retried test arrives here several times as
   * the same TestCase. The set keeps one entry for it, and the totals count tests, not attempts.
   */
  private readonly tests = new Set<TestCase>();

  onTestEnd(test: TestCase): void {
    this.tests.add(test);
  }

  onEnd(result: FullResult): void {
    const totals = new Map<string, Totals>();
    const failures: string[] = [];
    for (const test of this.tests) {
      const project = test.parent.project()?.name ?? '-';
      const counts = totals.get(project) ?? { passed: 0, failed: 0, flaky: 0, skipped: 0 };
      // Outcomes are read after the whole run because outcome() weighs all attempts: a failure
      // followed by a pass is 'flaky', and just 'unexpected' is left for the last branch.
      const outcome = test.outcome();
      if (outcome === 'expected') counts.passed += 1;
      else if (outcome === 'flaky') counts.flaky += 1;
      else if (outcome === 'skipped') counts.skipped += 1;
      else {
        counts.failed += 1;
        // With a named project, the empty root title is filtered out and slice(2) drops project
        // and file, leaving for example 'tab shell › test title'.
        const title = test.titlePath().filter(Boolean).slice(2).join(' › ');
        failures.push(`  [${project}] ${title} (${test.location.file}:${test.location.line})`);
      }
      totals.set(project, counts);
    }
    const lines = ['', '=== e2e summary ==='];
    for (const [project, counts] of totals) {
      lines.push(
        `  ${project.padEnd(4)} ${counts.passed} passed, ${counts.failed} failed, ${counts.flaky} flaky, ${counts.skipped} skipped`,
      );
    }
    if (failures.length > 0) lines.push('  Failed:', ...failures);
    // Milliseconds to seconds with one decimal: 12345 becomes 123, then 12.3.
    lines.push(`  Result: ${result.status} in ${Math.round(result.duration / 100) / 10}s`, '');
    console.log(lines.join('\n'));
  }

  printsToStdio(): boolean {
    return true;
  }
}
