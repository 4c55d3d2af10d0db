/**
 * The memoiser's development checks (an input selector that returns a new value each call, a
 * result function that returns its input) report through console.warn; a selector test calls
 * this once so that any such report fails the test.
 */
export function failOnMemoiserWarnings(): void {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
}
