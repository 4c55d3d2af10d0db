import type { Product } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

export interface ActiveArticlePayload {
  productID: string;
  /** Position of the chosen article. */
  index: number;
  products: Product[];
  /** Picks the supplier product list instead of the venue's own. */
  isSupplier: boolean;
}

export const showArticleModal = actionCreatorShort("SHOW_ARTICLE_MODAL", (productID: string) => ({
  productID,
}));

export const hideArticleModal = actionCreatorNoPayload("HIDE_ARTICLE_MODAL");

export const setActiveArticleIndex = actionCreator<ActiveArticlePayload>("SET_ACTIVE_ARTICLE");
