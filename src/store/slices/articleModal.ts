/*
 * Holds whether the article dialog is shown and for which product. Showing sets both in one step,
 * so the dialog does not appear with the id of an earlier product; hiding puts back the shared
 * default, which also clears the id.
 */
import { hideArticleModal, showArticleModal } from "../actions/article";
import { reducerBuilder } from "../builders";

import { frozenDefault, resetTo, withPayload } from "./handlers";

export interface ArticleModalState {
  isVisible: boolean;
  productId: string;
}

export const defaultArticleModal: ArticleModalState = frozenDefault({
  isVisible: false,
  productId: "",
});

/**
 * A show action without a payload record leaves the slice as it was.
 */
export const articleModal = reducerBuilder<ArticleModalState>(defaultArticleModal)
  .matchAction(
    showArticleModal,
    withPayload((state, payload) => ({ ...state, isVisible: true, productId: payload.productID })),
  )
  .matchAction(hideArticleModal, resetTo(defaultArticleModal))
  .finish();

export default articleModal;

export const selectArticleModal = (state: { articleModal: ArticleModalState }): ArticleModalState =>
  state.articleModal;
export const selectArticleModalVisible = (state: { articleModal: ArticleModalState }): boolean =>
  state.articleModal.isVisible;
