/** The console lines the module wrote in this test (jest/afterEnv.ts spies on `console.log`). */
export function consoleLines(): string[] {
  return jest.mocked(console.log).mock.calls.map(([line]) => String(line));
}
