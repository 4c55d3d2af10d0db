/*
 * Pins down what the log redaction blanks and what it leaves readable, for actions through
 * `redactAction` and for the state through `redact`. Some cases search the printed result for the
 * secret, which catches it at any place; others compare the whole result, which also catches
 * blanking too much. The last cases cover the depth limit of the walk, where a marker takes the
 * place of what lies deeper.
 */
import { REDACTED, TOO_DEEP, redact, redactAction } from "./redact";

const PLAYBACK = "https://cdn.stream.example/live/e1.m3u8?signature=s1g";
/**
 * Differs from the live address, so a case with both shows that each list entry is blanked and not
 * just the first.
 */
const RECORDING = "https://cdn.stream.example/vod/e1-2.m3u8?signature=r3c";
const PUSH = "push-device-7f3a9c";

/**
 * The full set of player fields; `url` is the only one expected to be blanked, while `imageUrl`
 * stays.
 */
const player = (url: string) => ({
  url,
  imageUrl: "https://img.example/e1.jpg",
  title: "Gig",
  subtitle: "Live",
  introLength: 0,
  type: "stream",
});

/** A record `levels` deep holding a secret-looking text the walk cannot see by name. */
function nested(levels: number, leaf: unknown): unknown {
  let value = leaf;
  // Wraps from the inside out: two levels around `x` give `{ next: { next: x } }`.
  for (let i = 0; i < levels; i += 1) value = { next: value };
  return value;
}

describe("redactAction", () => {
  it.each([
    [
      "the token being removed",
      { type: "DELETE_DEVICE_TOKEN", payload: { device: PUSH, token: "t" } },
    ],
    ["the token being registered", { type: "PATCH_DEVICE_TOKEN", payload: { token: PUSH } }],
    [
      "the profile's device registration",
      {
        type: "PATCH_PROFILE",
        payload: { profile: { devices: [{ device: PUSH, language: "fi" }] } },
      },
    ],
    ["a device id", { type: "X", payload: { deviceId: PUSH } }],
    [
      "the player's address",
      { type: "SET_VIDEO_STREAM_PROPS", payload: { props: player(PLAYBACK) } },
    ],
    [
      "the recordings offered",
      {
        type: "SHOW_STREAM_ONDEMAND_MODAL",
        payload: {
          show: true,
          choices: [
            { fullProps: player(PLAYBACK) },
            { fullProps: player(RECORDING), startDate: "x" },
          ],
        },
      },
    ],
    ["a playback record", { type: "X", payload: { playbackUrl: PLAYBACK } }],
  ])("blanks %s", (_name, action) => {
    const printed = JSON.stringify(redactAction(action));
    // All three secrets are looked for in each case, whichever of them the action carries.
    for (const secret of [PUSH, PLAYBACK, RECORDING]) expect(printed).not.toContain(secret);
    // The marker has to be present, so dropping the field silently would fail as well.
    expect(printed).toContain(REDACTED);
  });

  it("keeps the rest of the player's record and other fields named url", () => {
    expect(
      redactAction({ type: "SET_VIDEO_STREAM_PROPS", payload: { props: player(PLAYBACK) } }),
    ).toEqual({ type: "SET_VIDEO_STREAM_PROPS", payload: { props: player(REDACTED) } });
    // A closed player has null props, which must pass through unchanged and not break the walk.
    expect(redactAction({ type: "SET_VIDEO_STREAM_PROPS", payload: { props: null } })).toEqual({
      type: "SET_VIDEO_STREAM_PROPS",
      payload: { props: null },
    });
    // A receipt's file or an event's page is no secret of the streaming services.
    expect(
      redactAction({ type: "SET_RECEIPT_URL", payload: { url: "file:///d/receipt.pdf" } }),
    ).toEqual({ type: "SET_RECEIPT_URL", payload: { url: "file:///d/receipt.pdf" } });
    // The key `props` alone is not enough to blank an address: this record has none of the other
    // player fields, and its `url` is kept.
    expect(redactAction({ type: "X", payload: { props: { url: "https://a.example" } } })).toEqual({
      type: "X",
      payload: { props: { url: "https://a.example" } },
    });
  });
});

describe("redact (the logged state)", () => {
  it("blanks the open player's address and the push token wherever the state holds it", () => {
    const state = {
      navExtra: { videoStreamProps: player(PLAYBACK), receiptUrl: "file:///d/receipt.pdf" },
      streamOndemandModal: { isVisible: true, choices: [{ fullProps: player(RECORDING) }] },
      user: { profile: { _id: "u1", devices: [{ device: PUSH, language: "en" }] } },
    };
    // The whole state is compared, so the neighbours of a blanked value, such as `language`, `_id`
    // and `receiptUrl`, must come through untouched.
    expect(redact(state)).toEqual({
      navExtra: { videoStreamProps: player(REDACTED), receiptUrl: "file:///d/receipt.pdf" },
      streamOndemandModal: { isVisible: true, choices: [{ fullProps: player(REDACTED) }] },
      user: { profile: { _id: "u1", devices: [{ device: REDACTED, language: "en" }] } },
    });
  });

  it("leaves a closed player and empty values as they are", () => {
    // Null and empty text get no marker, so the log still shows that nothing was set.
    expect(redact({ navExtra: { videoStreamProps: null }, x: { device: "" } })).toEqual({
      navExtra: { videoStreamProps: null },
      x: { device: "" },
    });
  });

  it.each([
    ["a record", { password: "pw-deep-1" }],
    ["a list", ["pw-deep-1"]],
  ])("puts a marker for %s deeper than the walk, never the value itself", (_name, leaf) => {
    // At 40 levels the leaf is out of reach. The list case matters because its text has no telling
    // key: printing the remainder as it is would leak it.
    const printed = JSON.stringify(redact(nested(40, leaf)));
    expect(printed).not.toContain("pw-deep-1");
    expect(printed).toContain(TOO_DEEP);
  });

  it("still walks a value within its depth", () => {
    // Ten levels are still walked in full: the password is blanked by its key and `n` stays.
    // Together with the 40 above, this brackets the limit without fixing its exact value.
    expect(redact(nested(10, { password: "pw", n: 1 }))).toEqual(
      nested(10, { password: REDACTED, n: 1 }),
    );
  });
});
