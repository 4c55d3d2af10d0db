/**
 * The unit editor of a cart line: the product's articles to choose from and the unit's notes.
 * OK writes the choice back into the cart, for one unit or, in a bundle edit, for every unit
 * equal to it.
 */
import { Image } from "expo-image";
import React, { useMemo } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useDispatch } from "react-redux";

import { colors } from "../components/colors";
import { EditText } from "../components/EditText";
import { getImageUrlByName } from "../customisation/lookups";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import type { Cart, OrderLineSpecific } from "../model/cart";
import { getCurrency } from "../model/money";
import { getNameObject } from "../model/names";
import type { Article, Product } from "../model/records";
import { editCart } from "../store/actions/cart";
import { hideProductModal } from "../store/actions/products";
import { useStoreSelector } from "../store/builders";
import {
  selectProductModalCart,
  selectProductModalProducts,
  selectProductModalSupplierProducts,
} from "../store/selectors/hiddenDialogs";
import { selectProductModal } from "../store/slices/productModal";

import { BaseModal } from "./BaseModal";
import {
  EMPTY_SPECIFICS,
  INITIAL_SCROLL_HEIGHT,
  articlesOf,
  editedCart,
  findProduct,
  scrollHeightFor,
  unitAt,
  withArticle,
} from "./ProductModalLogic";

/**
 * Both callbacks take over from here: `acceptModal` gets a whole new cart, while the `cart` given
 * here is only read. `specificsIndex` counts from 0 within the first cart line of `productId`.
 */
export interface ProductModalProps {
  isVisible: boolean;
  productId: string;
  specificsIndex: number;
  bundleEdit: boolean;
  cart: Cart;
  products: Product[];
  supplierProducts: Product[];
  acceptModal: (cart: Cart) => void;
  hideModal: () => void;
}

/**
 * A working copy: an article pick or typed note lands here and reaches the cart only through
 * `accept`. `scrollHeight` is the height of the whole box, not of the list inside it.
 */
interface ProductModalState {
  articles: Article[];
  scrollHeight: number;
  selectedSpecifics: OrderLineSpecific;
}

/**
 * A change in one of these reloads the choice. The two callbacks are left out, so a new function
 * from the parent does not throw away what the user has entered.
 */
const DATA_PROPS = [
  "isVisible",
  "productId",
  "specificsIndex",
  "bundleEdit",
  "cart",
  "products",
  "supplierProducts",
] as const;

export class ProductModal extends React.Component<ProductModalProps, ProductModalState> {
  /**
   * `EMPTY_SPECIFICS` is a frozen object shared by all instances. That works because `select` and
   * `setNotes` build a new object by spreading and never write into the current one.
   */
  override state: ProductModalState = {
    articles: [],
    scrollHeight: INITIAL_SCROLL_HEIGHT,
    selectedSpecifics: EMPTY_SPECIFICS,
  };

  private readonly notesField = React.createRef<EditText>();
  /**
   * The product whose unit `selectedSpecifics` was loaded from. The choice survives between
   * openings, so without this a product missing from the lists would be given the unit of
   * the product edited before.
   */
  private unitLoadedFor: string | null = null;

  /**
   * These methods are handed to child components as plain functions and would lose `this` there.
   * Binding once also keeps each function the same from one render to the next.
   */
  constructor(props: ProductModalProps) {
    super(props);
    this.accept = this.accept.bind(this);
    this.focusNotes = this.focusNotes.bind(this);
    this.setNotes = this.setNotes.bind(this);
    this.measured = this.measured.bind(this);
  }

  /**
   * React does not call `componentDidUpdate` for the first render, so a dialog mounted already
   * visible has to load here.
   */
  override componentDidMount(): void {
    if (this.props.isVisible) this.load();
  }

  /**
   * Props are compared by identity: a new cart or product list arriving while the dialog is open
   * reloads the unit and replaces unsaved input. Changes while hidden load nothing; opening flips
   * `isVisible`, and that loads the latest props.
   */
  override componentDidUpdate(prevProps: ProductModalProps): void {
    const changed = DATA_PROPS.some((name) => prevProps[name] !== this.props[name]);
    if (changed && this.props.isVisible) this.load();
  }

  /** Takes the product's articles and the unit's stored choice, replacing the current one. */
  private load(): void {
    const { productId, specificsIndex, cart, products, supplierProducts } = this.props;
    const articles = articlesOf(findProduct(productId, products, supplierProducts).product);
    // Leaving here keeps the former articles, choice and `unitLoadedFor`, so `accept` refuses if
    // that was another product. An empty article list is not a reason to leave: the dialog then
    // has no rows, but the notes can still be edited.
    if (!articles) return;
    const unit = unitAt(cart, productId, specificsIndex);
    if (unit) {
      this.unitLoadedFor = productId;
      this.setState({ articles, selectedSpecifics: { ...unit } });
    } else {
      // With no unit at this index the earlier choice and `unitLoadedFor` stay. If they belong to
      // the same product, the check in `accept` passes, but `editedCart` then finds no unit either
      // and returns null.
      this.setState({ articles });
    }
  }

  /**
   * When the loaded unit belongs to another product, or the cart no longer holds the unit,
   * `acceptModal` is not called, so neither the cart nor the dialog's store state changes from
   * here.
   */
  private accept(): void {
    const { cart, productId, specificsIndex, bundleEdit } = this.props;
    if (this.unitLoadedFor !== productId) return;
    // Matching units are found by comparing with the unit stored in the cart, not with the new
    // choice. For units A, B, A at index 0 and a choice C, a bundle edit gives C, B, C and a
    // single edit gives C, B, A.
    const next = editedCart(
      cart,
      productId,
      specificsIndex,
      bundleEdit,
      this.state.selectedSpecifics,
    );
    if (next) this.props.acceptModal(next);
  }

  /**
   * The updater form works from the latest state, so a note typed just before, in the same batch,
   * is not overwritten.
   */
  private select(article: Article): void {
    this.setState((state) => ({
      selectedSpecifics: withArticle(state.selectedSpecifics, article),
    }));
  }

  /**
   * Only `notes` is replaced; the article picked so far stays in the unit.
   */
  private setNotes(notes: string): void {
    this.setState((state) => ({ selectedSpecifics: { ...state.selectedSpecifics, notes } }));
  }

  private focusNotes(): void {
    this.notesField.current?.focus();
  }

  /**
   * For example, content 120 high gives a box of 120 + 180 = 300, and from 220 upwards the box
   * stays at 400 and the list scrolls.
   */
  private measured(_width: number, height: number): void {
    this.setState({ scrollHeight: scrollHeightFor(height) });
  }

  /**
   * The check image is drawn in every row and merely made transparent when not selected, so the
   * names line up and do not shift when the selection moves.
   */
  private renderArticle(article: Article, check: string | undefined): React.ReactNode {
    const theme = getCurrentTheme();
    const selected = article._id === this.state.selectedSpecifics.articleId;
    // Held in hundredths of the currency unit: 1250 is passed on as 12.5. A row whose
    // `discountPrice` is zero or not a number shows no price.
    const price = article.discountPrice;
    return (
      <View key={article._id}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-selected={selected}
          style={styles.row}
          onPress={() => this.select(article)}
        >
          <Image
            source={check ? { uri: check } : null}
            style={[styles.check, { opacity: selected ? 1 : 0 }]}
            tintColor={theme.highlightColor}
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
        <View style={styles.separator} />
      </View>
    );
  }

  override render(): React.ReactNode {
    const { isVisible, hideModal } = this.props;
    const { articles, scrollHeight, selectedSpecifics } = this.state;
    // Looked up once per render and shared by the rows; without a URL the image gets a null source
    // and the rows still work.
    const check = getImageUrlByName("notification");
    return (
      <BaseModal
        isVisible={isVisible}
        title={strings.get("modal_product_title")}
        height={scrollHeight}
        onAcceptDismiss={this.accept}
        onCancelDismiss={hideModal}
        onShow={this.focusNotes}
      >
        <ScrollView
          testID="article-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={this.measured}
        >
          {articles.map((article) => this.renderArticle(article, check))}
        </ScrollView>
        <EditText
          ref={this.notesField}
          hint={strings.get("modal_edit_additional")}
          textAlign="left"
          secure={false}
          margin={15}
          value={selectedSpecifics.notes}
          onChange={this.setNotes}
        />
      </BaseModal>
    );
  }
}

export function SmartProductModal(): React.JSX.Element {
  const { isVisible, productId, specificsIndex, bundleEdit } = useStoreSelector(selectProductModal);
  const cart = useStoreSelector(selectProductModalCart);
  const products = useStoreSelector(selectProductModalProducts);
  const supplierProducts = useStoreSelector(selectProductModalSupplierProducts);
  const dispatch = useDispatch();
  // Memoised so both callbacks keep their identity for as long as `dispatch` does.
  const operations = useMemo(
    () => ({
      // The cart is stored first and the dialog hidden second. Cancelling does only the second
      // step, so the edit never reaches the cart, and the next opening loads the stored unit
      // again.
      acceptModal: (next: Cart) => {
        dispatch(editCart({ cart: next }));
        dispatch(hideProductModal());
      },
      hideModal: () => {
        dispatch(hideProductModal());
      },
    }),
    [dispatch],
  );
  return (
    <ProductModal
      isVisible={isVisible}
      productId={productId}
      specificsIndex={specificsIndex}
      bundleEdit={bundleEdit}
      cart={cart}
      products={products}
      supplierProducts={supplierProducts}
      {...operations}
    />
  );
}

/**
 * These heights feed the measured content: a row and its separator take 61, the padding 14. Three
 * articles make 197, so the box is 377 high; four make 258, which would need 438 and is held at
 * 400.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingVertical: 7 },
  row: { height: 60, padding: 7, flexDirection: "row", alignItems: "center" },
  check: { width: 15, height: 15, marginLeft: 5, marginRight: 10 },
  name: { flex: 1, fontSize: 16, fontWeight: "600" },
  price: { fontSize: 14, fontWeight: "700", marginLeft: 7, marginRight: 10 },
  separator: { height: 1, marginHorizontal: 15, opacity: 0.5, backgroundColor: colors.darkgray },
});
