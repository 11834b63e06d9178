import { onTestFinished, vi, type MockInstance } from 'vitest';

type ConsoleMethod = 'log' | 'warn' | 'error';

/**
 * Takes what the code under test writes with console[method] instead of letting it print, so a
 * test that provokes a log line asserts it and the run's output keeps only what nobody expected.
 * Call it in a test or a beforeEach: the console is given back when that test ends, so a capture
 * never hides a later test's output.
 */
export function captureConsole(method: ConsoleMethod): MockInstance<(...line: unknown[]) => void> {
  const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}
