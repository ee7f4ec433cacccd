// A passing test prints nothing. The guard installed by jest.afterEnv.ts fails a test that writes
// to console.error or console.warn unexpectedly (a React act(...) warning among them).
//
// A test that expects a warning captures it and checks it:
//
//   const warn = expectConsole('warn');
//   ... // what should warn
//   expect(warn).toHaveBeenCalledWith('Stored state could not be read; starting afresh.', expect.any(String));
//
// (a plain `jest.spyOn(console, 'warn').mockImplementation(...)` does the same); the capture ends
// with the test's `jest.restoreAllMocks()` or `harnessForEachTest`'s clean-up.

import { format } from 'util';

type GuardedMethod = 'error' | 'warn';
const guarded: GuardedMethod[] = ['error', 'warn'];

/** Captures what the code under test writes with console[method]; assert on the returned mock. */
export function expectConsole(method: GuardedMethod): jest.SpyInstance<void, unknown[]> {
  return jest.spyOn(console, method).mockImplementation(() => {});
}

/** Keeps the development action log out of test output. */
export function silenceActionLog() {
  for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
}

const describeCall = (method: string, args: unknown[]) => `console.${method}: ${format(...args)}`;

/**
 * Replaces console.error and console.warn with recorders (plain functions, so that restoring a
 * test's spies brings the recorders back), and fails each test after which something was recorded.
 */
export function installConsoleGuard(): void {
  let unexpected: string[] = [];
  for (const method of guarded) {
    console[method] = (...args: unknown[]) => {
      unexpected.push(describeCall(method, args));
    };
  }
  const check = () => {
    const seen = unexpected;
    unexpected = [];
    if (seen.length > 0) {
      throw new Error(
        `Unexpected console output (capture it with expectConsole from app/testing/console.ts if it is meant):\n\n${seen.join('\n\n')}`,
      );
    }
  };
  beforeEach(check);
  afterEach(check);
  afterAll(check);
}

/**
 * Captures console warnings for each test of the file and checks, after each, that every one
 * matched one of `expected` (the navigator's own notices, for instance); returns what was captured.
 */
export function allowOnlyWarnings(...expected: RegExp[]): { warnings: string[] } {
  const captured = { warnings: [] as string[] };
  beforeEach(() => {
    captured.warnings = [];
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      captured.warnings.push(args.map(String).join(' '));
    });
  });
  afterEach(() => {
    for (const warning of captured.warnings) {
      expect(expected.some((pattern) => pattern.test(warning))).toBe(true);
    }
  });
  return captured;
}
