/** Keeps the development action log out of test output. */
export function silenceActionLog() {
  for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
}
