/*
 * Checks how a notification from the library becomes a plain message, from a complete one down to
 * values that are no notification.
 */
import { messageFromNotification } from "./index.native";

describe("messageFromNotification", () => {
  it("reads the title, body, data and identifier", () => {
    expect(
      messageFromNotification({
        request: {
          identifier: "n1",
          content: { title: "Doors open", body: "Come in", data: { route: "wallet" } },
        },
      }),
    ).toEqual({ id: "n1", title: "Doors open", body: "Come in", data: { route: "wallet" } });
  });

  // A request record is enough to get a message. Wrong parts are dropped one by one: the title 5
  // becomes undefined, and "wallet" or null as data becomes {}.
  it.each([
    ["no content", { request: { identifier: "n1" } }],
    ["data that is not a record", { request: { content: { data: "wallet" } } }],
    ["a title that is not text", { request: { content: { title: 5, data: null } } }],
  ])("gives empty data for %s", (_name, notification) => {
    const message = messageFromNotification(notification);
    expect(message?.data).toEqual({});
    expect(message?.title).toBeUndefined();
  });

  // Without a request record the whole result is null, not an empty message.
  it.each([null, undefined, "text", {}, { request: null }])("gives nothing for %p", (value) => {
    expect(messageFromNotification(value)).toBeNull();
  });
});
