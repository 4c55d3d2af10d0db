/*
 * Holds the cached id lookups to the results of the plain scans they replace, above all where an
 * id occurs twice or not at all. The caching itself is checked by counting calls of the derive
 * function and by comparing the returned maps by identity. The duplicate rules differ: for list
 * entries and ticket series the first one wins, for categories the last.
 */
import { categoryVisibilityById, firstById, perList, ticketSeriesById } from "./byId";
import { categoryIsVisible, getTicketSeriesById } from "./catalogue";
import type { CategoryNode, Event } from "./records";

describe("perList", () => {
  it("derives once per list and again for another list", () => {
    const derive = jest.fn((list: readonly number[]) => list.length);
    const lengthOf = perList(derive);
    const list = [1, 2, 3];
    expect(lengthOf(list)).toBe(3);
    expect(lengthOf(list)).toBe(3);
    expect(lengthOf([1])).toBe(1);
    expect(derive).toHaveBeenCalledTimes(2);
  });

  // A cache that took `undefined` for a miss would derive again on the second call; asking whether
  // the key is present avoids that.
  it("keeps a derived undefined without deriving again", () => {
    const derive = jest.fn((): undefined => undefined);
    const nothing = perList(derive);
    const list: number[] = [];
    nothing(list);
    nothing(list);
    expect(derive).toHaveBeenCalledTimes(1);
  });
});

describe("firstById", () => {
  const first = { _id: "p1", name: "first" };
  const second = { _id: "p1", name: "second" };
  const other = { _id: "p2", name: "other" };
  // The null and the entry without an id both have `undefined` as their key, so they must neither
  // break the build nor hide an entry that has an id.
  const list: ({ _id?: string; name: string } | null)[] = [
    null,
    first,
    { name: "no id" },
    second,
    other,
  ];

  it.each([
    ["p1", first],
    ["p2", other],
    ["p3", undefined],
  ])("finds %s as the scan in list order does", (id, expected) => {
    expect(firstById(list).get(id)).toBe(expected);
    // Compared with a real scan too, so the map and `find` must pick the same object.
    expect(firstById(list).get(id)).toBe(list.find((p) => p?._id === id));
  });

  it("gives the same map for the same list and a fresh one for a new list", () => {
    expect(firstById(list)).toBe(firstById(list));
    const changed = [other, first];
    expect(firstById(changed).get("p2")).toBe(other);
    expect(firstById(changed)).not.toBe(firstById(list));
  });
});

describe("ticketSeriesById", () => {
  // "s1" occurs three times, twice in one event and once in the next, so the price tells which was
  // taken: 1 is the first. The event without series and the null event must be skipped.
  const events = [
    { _id: "e0", names: [] },
    {
      _id: "e1",
      ticketSeries: [null, { _id: "s1", ticketPrice: 1 }, { _id: "s1", ticketPrice: 2 }],
    },
    {
      _id: "e2",
      ticketSeries: [
        { _id: "s1", ticketPrice: 3 },
        { _id: "s2", ticketPrice: 4 },
      ],
    },
    null,
  ] as unknown as Event[];

  // "s3" is in no event; the missing hit and both scans then give `undefined`.
  it.each(["s1", "s2", "s3"])("gives %s with the first event and series that hold it", (id) => {
    const hit = ticketSeriesById(events).get(id);
    expect(hit?.series).toBe(getTicketSeriesById(id, events));
    expect(hit?.event).toBe(
      events.find(
        (e) => Array.isArray(e?.ticketSeries) && e.ticketSeries.some((s) => s?._id === id),
      ),
    );
  });

  it("holds the first series of a duplicated id", () => {
    expect(ticketSeriesById(events).get("s1")).toEqual({
      event: events[1],
      series: { _id: "s1", ticketPrice: 1 },
    });
  });
});

describe("categoryVisibilityById", () => {
  const node = (_id: string, isVisible: boolean, children?: CategoryNode[]) =>
    ({ _id, isVisible, children }) as CategoryNode;
  // "beers" twice: visible under drinks, then hidden under the hidden "old" branch.
  const tree = [
    node("drinks", true, [node("beers", true), node("wines", false, [node("red", true)])]),
    node("old", false, [node("beers", true)]),
    node("snacks", true),
  ];

  it.each(["drinks", "beers", "wines", "red", "old", "snacks"])(
    "gives %s the visibility of its last node, as the tree walk does",
    (id) => {
      // The path decides, not the node's own flag: "red" is visible itself but sits under hidden
      // "wines", so it counts as hidden.
      expect(categoryVisibilityById(tree).get(id)).toBe(categoryIsVisible(tree, id));
    },
  );

  it("reads the last node of a duplicated id and knows no absent one", () => {
    expect(categoryVisibilityById(tree).get("beers")).toBe(false);
    // `get` gives `undefined` for an absent id, which is easily read as hidden; `has` tells the
    // two apart.
    expect(categoryVisibilityById(tree).has("absent")).toBe(false);
  });
});
