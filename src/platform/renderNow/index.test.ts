/*
 * Runs the web and the phone variant of renderNow side by side, with a mocked flushSync showing
 * which of them goes through it.
 */
import { flushSync } from "react-dom";

import { renderNow as renderNowOnPhones } from "./index.native";

// The mock runs the update itself, so a count of one also shows that the web variant does not run
// it again.
jest.mock("react-dom", () => ({ flushSync: jest.fn((update: () => void) => update()) }));

// The web's file; Jest resolves the phones' one for the app's own imports.
const { renderNow: renderNowOnWeb } = jest.requireActual<{
  renderNow: (update: () => void) => void;
}>("./index.ts");

// Clears the recorded calls but keeps the implementation; the phone test expects no call left over
// from the web test.
afterEach(() => jest.mocked(flushSync).mockClear());

describe("renderNow", () => {
  it("renders the update at once on the web", () => {
    const update = jest.fn();
    renderNowOnWeb(update);
    expect(flushSync).toHaveBeenCalledWith(update);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("leaves the phones to React's own schedule", () => {
    const update = jest.fn();
    renderNowOnPhones(update);
    expect(update).toHaveBeenCalledTimes(1);
    expect(flushSync).not.toHaveBeenCalled();
  });
});
