/*
 * Checks how stored paths become picture addresses. For a path that is empty or not text,
 * getPictureUrl gives the bare picture base, while getProductPicture names the placeholder image
 * instead, so a product without a picture does not point at the base address.
 */
import { pictureURL } from "../net/constants";

import { getPictureUrl, getProductPicture } from "./pictures";

describe("getPictureUrl", () => {
  it.each<[unknown, string]>([
    ["files/benefit.jpg", `${pictureURL}files/benefit.jpg`],
    ["", pictureURL],
    [undefined, pictureURL],
    [42, pictureURL],
  ])("%p gives %s", (path, expected) => {
    expect(getPictureUrl(path)).toBe(expected);
  });
});

describe("getProductPicture", () => {
  it("puts the picture base in front of the product's path", () => {
    expect(getProductPicture({ imageUrl: "files/beer.png" })).toEqual({
      kind: "url",
      url: `${pictureURL}files/beer.png`,
    });
  });

  it.each([{ imageUrl: "" }, {}, { imageUrl: 3 as unknown as string }])(
    "shows the placeholder image for %j",
    (product) => {
      expect(getProductPicture(product)).toEqual({ kind: "image", name: "product_placeholder" });
    },
  );
});
