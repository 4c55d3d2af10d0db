import { pictureURL } from "../net/constants";

import type { Product } from "./records";

/** Address of a picture stored under the picture base; a path that is not text gives the base alone. */
export function getPictureUrl(path: unknown): string {
  return pictureURL + (typeof path === "string" ? path : "");
}

/** Name of the customisation image shown for a product without a picture. */
export const PRODUCT_PLACEHOLDER_IMAGE = "product_placeholder";

export type ProductPicture =
  { kind: "url"; url: string } | { kind: "image"; name: typeof PRODUCT_PLACEHOLDER_IMAGE };

/** A product's picture, or the named placeholder image when it has none. */
export function getProductPicture(product: Pick<Product, "imageUrl">): ProductPicture {
  const path = product?.imageUrl;
  if (typeof path !== "string" || path === "") {
    return { kind: "image", name: PRODUCT_PLACEHOLDER_IMAGE };
  }
  return { kind: "url", url: pictureURL + path };
}
