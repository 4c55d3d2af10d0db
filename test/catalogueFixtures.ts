/** Small catalogue records for screen and model tests. */
import type { CategoryNode } from "../src/model/records";

/** A name list in English only. */
export const en = (value: string) => [{ language: "en", value }];

/** A visible category named by its id. */
export function category(id: string, extra: Partial<CategoryNode> = {}): CategoryNode {
  return { _id: id, names: en(id), isVisible: true, ...extra };
}
