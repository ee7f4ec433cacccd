/** Keeps the development action log out of test output. */
export function silenceActionLog() {
  for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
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
