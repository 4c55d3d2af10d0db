/** The article chooser of a product: OK stores the chosen article on the product's list. */
import { Image } from "expo-image";
import React, { useMemo } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity } from "react-native";
import { useDispatch } from "react-redux";

import { getImageUrlByName } from "../customisation/lookups";
import { handleStatusBar } from "../customisation/statusBar";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import { getCurrency } from "../model/money";
import { getNameObject } from "../model/names";
import type { Article, Product } from "../model/records";
import { hideArticleModal, setActiveArticleIndex } from "../store/actions/article";
import { useStoreSelector } from "../store/builders";
import {
  selectArticleModalProducts,
  selectArticleModalSupplierProducts,
} from "../store/selectors/hiddenDialogs";
import { selectArticleModal } from "../store/slices/articleModal";

import { BaseModal } from "./BaseModal";
import {
  INITIAL_SCROLL_HEIGHT,
  articlesOf,
  findProduct,
  scrollHeightFor,
} from "./ProductModalLogic";

export interface ArticleModalProps {
  isVisible: boolean;
  productId: string;
  products: Product[];
  supplierProducts: Product[];
  /**
   * The list passed along is the one the product was found in, and isSupplier tells which of the
   * two that is, so the receiver need not search again.
   */
  acceptModal: (productID: string, index: number, products: Product[], isSupplier: boolean) => void;
  hideModal: () => void;
}

/**
 * The choice stays here until OK, so tapping a row changes nothing in the store. Cancel needs no
 * undo: the next opening loads the stored index of a found product again.
 */
interface ArticleModalState {
  articles: Article[];
  scrollHeight: number;
  selectedIndex: number;
}

/**
 * A change in one of these, compared by identity, reloads the choice. The callbacks are left out
 * because a new function from the parent would otherwise throw away a tap that has not been
 * confirmed.
 */
const DATA_PROPS = ["isVisible", "productId", "products", "supplierProducts"] as const;

export class ArticleModal extends React.Component<ArticleModalProps, ArticleModalState> {
  /** Whether the product came from the supplier list (also when it was found in neither). */
  private isSupplierProduct = false;

  /**
   * The field initialiser runs straight after super, so the flag is already false when loaded()
   * overwrites it; the lookup also needs the props that super sets. When no product is found, null
   * becomes an empty spread and the list stays empty with index 0.
   */
  constructor(props: ArticleModalProps) {
    super(props);
    // The product is looked up before the first render as well.
    this.state = {
      articles: [],
      scrollHeight: INITIAL_SCROLL_HEIGHT,
      selectedIndex: 0,
      ...(this.loaded() ?? {}),
    };
    // BaseModal calls the handler as a member of its own props, so without binding it would not
    // reach this component's state.
    this.accept = this.accept.bind(this);
    this.measured = this.measured.bind(this);
  }

  /**
   * Opening changes isVisible and so reloads, which is why changes that arrive while hidden can be
   * skipped. A new product list during display reloads too and replaces an unconfirmed tap with
   * the stored index. The setState here does not loop, because the update it causes leaves the
   * props as they were.
   */
  override componentDidUpdate(prevProps: ArticleModalProps): void {
    const changed = DATA_PROPS.some((name) => prevProps[name] !== this.props[name]);
    // A null from loaded() makes setState do nothing, so the articles and index stay as they are.
    if (changed && this.props.isVisible) this.setState(this.loaded());
  }

  /** The product's articles and stored choice; sets where the product was found. */
  private loaded(): Pick<ArticleModalState, "articles" | "selectedIndex"> | null {
    const { productId, products, supplierProducts } = this.props;
    const found = findProduct(productId, products, supplierProducts);
    // Kept outside the state because rendering never reads it; only accept() does. It is set
    // before the early return, so it is updated even when there is no product.
    this.isSupplierProduct = found.isSupplier;
    if (!found.product) return null;
    // Testing the type keeps a stored 0 as a real choice, while a product without a number starts
    // at its first article.
    const stored = found.product.selectedArticleIndex;
    return {
      articles: articlesOf(found.product) ?? [],
      selectedIndex: typeof stored === "number" ? stored : 0,
    };
  }

  /**
   * The flag from the last loaded() call picks the list, so product, index and list belong to the
   * same lookup.
   */
  private accept(): void {
    const { productId, products, supplierProducts } = this.props;
    const list = this.isSupplierProduct ? supplierProducts : products;
    this.props.acceptModal(productId, this.state.selectedIndex, list, this.isSupplierProduct);
  }

  /**
   * ScrollView reports the size of its content, not of its visible part. The height derived from
   * it goes to BaseModal as the height of the box.
   */
  private measured(_width: number, height: number): void {
    this.setState({ scrollHeight: scrollHeightFor(height) });
  }

  /**
   * One row of the list. Pressing it moves only the local index; the check image is always laid
   * out and merely made transparent when the row is not selected, so names do not shift.
   */
  private renderArticle(article: Article, index: number, check: string | undefined) {
    const theme = getCurrentTheme();
    const selected = index === this.state.selectedIndex;
    // Prices are divided by 100 before formatting, so 1250 reaches getCurrency as 12.5. A missing
    // price or 0 shows no price at all.
    const price = article.discountPrice;
    return (
      <TouchableOpacity
        key={article._id ?? index}
        accessibilityRole="button"
        aria-selected={selected}
        style={styles.row}
        onPress={() => this.setState({ selectedIndex: index })}
      >
        <Image
          source={check ? { uri: check } : null}
          style={[styles.check, { opacity: selected ? 1 : 0 }]}
        />
        <Text style={[styles.name, { color: theme.mainTextColor }]}>
          {getNameObject(article.names)}
        </Text>
        {typeof price === "number" && price !== 0 ? (
          <Text style={[styles.price, { color: theme.mainTextColor }]}>
            {getCurrency(price / 100)}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * The check image is looked up once per render and shared by the rows.
   */
  override render(): React.ReactNode {
    const { isVisible, hideModal } = this.props;
    const { articles, scrollHeight } = this.state;
    const check = getImageUrlByName("notification");
    return (
      <BaseModal
        isVisible={isVisible}
        title={strings.get("modal_product_title")}
        height={scrollHeight}
        onAcceptDismiss={this.accept}
        onCancelDismiss={hideModal}
      >
        <ScrollView
          testID="article-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={this.measured}
        >
          {articles.map((article, index) => this.renderArticle(article, index, check))}
        </ScrollView>
      </BaseModal>
    );
  }
}

export function SmartArticleModal(): React.JSX.Element {
  const { isVisible, productId } = useStoreSelector(selectArticleModal);
  const products = useStoreSelector(selectArticleModalProducts);
  const supplierProducts = useStoreSelector(selectArticleModalSupplierProducts);
  const dispatch = useDispatch();
  // Memoised on dispatch so that both handlers keep their identity between renders.
  const operations = useMemo(
    () => ({
      // The choice is dispatched before the dialog is hidden, while the product it belongs to is
      // still the one on display.
      acceptModal: (productID: string, index: number, list: Product[], isSupplier: boolean) => {
        dispatch(setActiveArticleIndex({ productID, index, products: list, isSupplier }));
        handleStatusBar();
        dispatch(hideArticleModal());
      },
      hideModal: () => {
        handleStatusBar();
        dispatch(hideArticleModal());
      },
    }),
    [dispatch],
  );
  return (
    <ArticleModal
      isVisible={isVisible}
      productId={productId}
      products={products}
      supplierProducts={supplierProducts}
      {...operations}
    />
  );
}

/**
 * The check takes 15 plus a margin of 7 after the row's padding of 7, so each name starts 29 from
 * the row's edge. Three rows measure 3 × 60 + 2 × 7 = 194, the height that measured() receives.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingVertical: 7 },
  row: { height: 60, padding: 7, flexDirection: "row", alignItems: "center" },
  check: { width: 15, height: 15, marginRight: 7 },
  name: { flex: 1 },
  price: { marginHorizontal: 7 },
});
