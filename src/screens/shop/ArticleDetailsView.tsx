/**
 * The product page: the product's name, one tile per article and its description. A tile opens
 * the add-to-cart sheet on that article; OK adds the chosen count to the cart, within the cart's
 * limit, and the guest stays on the page.
 */
import type { RouteProp, ParamListBase } from "@react-navigation/native";
import { Image } from "expo-image";
import type { ImageSource } from "expo-image";
import React from "react";
import { useCallback } from "react";
import { Dimensions, ScrollView, StyleSheet, Text, View } from "react-native";
import { useDispatch } from "react-redux";

import { useProductImages } from "../../customisation/config";
import { analyticsNameGeneration, getImageSourceByName } from "../../customisation/lookups";
import { getLanguage, strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { CART_UNIT_LIMIT, cartItemCount, unitOfArticle } from "../../model/cart";
import type { Cart } from "../../model/cart";
import { getNameObject } from "../../model/names";
import { getPictureUrl, PRODUCT_PLACEHOLDER_IMAGE } from "../../model/pictures";
import type { Article, InventoryEntry, Product } from "../../model/records";
import { isArticleOutOfStock } from "../../model/stock";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getAlertAdapter } from "../../platform/alert";
import { addProductToCart } from "../../store/actions/cart";
import { useStoreSelector } from "../../store/builders";
import { selectCart } from "../../store/slices/cart";
import { selectInventory } from "../../store/slices/inventory";
import { selectProducts } from "../../store/slices/products";

import { BottomArticleView } from "./BottomArticleView";
import { SquareItem } from "./SquareItem";
import type { TileElement } from "./SquareItem";

/**
 * The arguments are positional and several neighbours share a type, so swapping two of them, such
 * as articleName and articleId, would still compile. Prices are in cents.
 */
export type AddToCart = (
  productID: string,
  articleName: string,
  articleId: string,
  articlePrice: number,
  isDiscounted: boolean,
  cart: Cart,
  notes: string,
  count: number,
  discountTicket: unknown,
  origPrice?: number,
) => void;

/**
 * The cart serves twice: its units are counted against the limit, and the same object is then
 * handed on to addToCart.
 */
export interface ArticleDetailsViewProps {
  products: readonly Product[];
  inventory: readonly InventoryEntry[];
  cart: Cart;
  route: Pick<RouteProp<ParamListBase>, "params">;
  addToCart: AddToCart;
}

/**
 * The two fields change together: open with an article, or closed with none.
 */
interface ArticleDetailsViewState {
  isOpen: boolean;
  selectedArticle?: Article;
}

/**
 * Route parameters are untyped at run time. A missing object, a missing id or one that is not
 * text, such as { id: 7 }, gives undefined, and the page then renders without a product.
 */
function idOf(route: ArticleDetailsViewProps["route"]): string | undefined {
  const id: unknown = (route?.params as { id?: unknown } | undefined)?.id;
  return typeof id === "string" ? id : undefined;
}

/**
 * Turns a null from the lookup into undefined, the form in which the image props express "no
 * source".
 */
function imageSource(name: string): ImageSource | undefined {
  return getImageSourceByName(name) ?? undefined;
}

/**
 * Keeps just the open sheet and its article in state; product and stock are derived from props on
 * each render, so store changes reach an open page. As a PureComponent it redraws only when a prop
 * or state value is a different reference, so arrays changed in place would go unnoticed.
 */
export class ArticleDetailsView extends React.PureComponent<
  ArticleDetailsViewProps,
  ArticleDetailsViewState
> {
  override state: ArticleDetailsViewState = { isOpen: false };

  /**
   * These methods are handed over as bare functions, to map() or to child components, or called
   * from one that is; without binding, "this" would be lost there.
   */
  constructor(props: ArticleDetailsViewProps) {
    super(props);
    this.renderArticle = this.renderArticle.bind(this);
    this.isArticleSoldout = this.isArticleSoldout.bind(this);
    this.addToCart = this.addToCart.bind(this);
    this.selectArticle = this.selectArticle.bind(this);
    this.closeSheet = this.closeSheet.bind(this);
    this.acceptSheet = this.acceptSheet.bind(this);
  }

  /**
   * Runs once per mount. A product that arrives in the store later is shown, but no event is
   * logged for it.
   */
  override componentDidMount(): void {
    const names = this.product()?.names;
    if (Array.isArray(names) && names.length > 0) {
      analyticsNameGeneration(names, "product_select_");
    }
  }

  /** The product named by the route, looked up afresh: a refresh may have removed it. */
  private product(): Product | undefined {
    const id = idOf(this.props.route);
    const products = this.props.products;
    // Without a text id or a product list there is nothing to look up. If two products shared an
    // id, find() would return the first.
    if (id === undefined || !Array.isArray(products)) return undefined;
    return products.find((product) => product?._id === id);
  }

  /**
   * Reads the inventory prop at call time, so a tile's state follows the stock with the next
   * render.
   */
  isArticleSoldout(article: Article): boolean {
    return isArticleOutOfStock(article, this.props.inventory);
  }

  /**
   * Checks the limit first, then looks up the product and the article's name, and passes the unit
   * on only when all three hold. A full cart is the one refusal the guest is told about; the
   * others return silently.
   */
  addToCart(element: TileElement | null | undefined, count: number, comment: string): void {
    const { cart } = this.props;
    // Reaching the limit already counts as full: with a limit of 99, 90 held units plus 8 pass and
    // 90 plus 9 do not.
    if (cartItemCount(cart) + count >= CART_UNIT_LIMIT) {
      getAlertAdapter().show(strings.get("cart_full_title"), strings.get("cart_full_message"), [
        { text: "OK" },
      ]);
      return;
    }
    const product = this.product();
    if (!product) return;
    // The sheet hands back the element it was given, which is the article stored by selectArticle,
    // so the cast restores its real type.
    const article = (element ?? undefined) as Article | undefined;
    const articleName = getNameObject(article?.names);
    if (article === undefined || articleName === "") return;
    // Settles what one unit costs: an article with price 1000 and discountPrice 800 gives
    // articlePrice 800 and origPrice 1000. The count stays apart from the unit.
    const unit = unitOfArticle(article, articleName, comment);
    this.props.addToCart(
      product._id,
      unit.articleName,
      unit.articleId,
      unit.articlePrice,
      unit.isDiscounted,
      cart,
      unit.notes,
      count,
      unit.discountTicket,
      unit.origPrice,
    );
  }

  /**
   * Stores the article object itself, so a later product refresh does not change what the open
   * sheet will add. Both fields are set in one update, so the sheet never opens without its
   * article.
   */
  private selectArticle(element: TileElement): void {
    this.setState({ selectedArticle: element as Article, isOpen: true });
  }

  private closeSheet(): void {
    this.setState({ selectedArticle: undefined, isOpen: false });
  }

  /**
   * Closing first means that the sheet also goes away when the addition is refused. Clearing the
   * selection does no harm here, because the element, count and comment arrive as arguments.
   */
  private acceptSheet(element: TileElement | null | undefined, count: number, comment: string) {
    this.closeSheet();
    this.addToCart(element, count, comment);
  }

  /**
   * The active tile is matched by id and not by object, so the highlight survives a refresh that
   * replaces the article objects. The ribbon is Finnish for "fi" and English for any other
   * language.
   */
  renderArticle(article: Article): React.ReactNode {
    const soldOut = this.isArticleSoldout(article);
    const { isOpen, selectedArticle } = this.state;
    return (
      <SquareItem
        key={article._id}
        element={article}
        onPress={this.selectArticle}
        isActive={isOpen && selectedArticle?._id === article._id}
        isDisabled={soldOut}
        ribbonSource={
          soldOut ? imageSource(getLanguage() === "fi" ? "soldout_fi" : "soldout_en") : undefined
        }
      />
    );
  }

  private renderPicture(product: Product | undefined, description: string): React.ReactNode {
    // A missing or empty path falls back to the placeholder picture, which also covers an absent
    // product.
    const path = product?.imageUrl;
    const source =
      typeof path === "string" && path.length > 0
        ? { uri: getPictureUrl(path) }
        : imageSource(PRODUCT_PLACEHOLDER_IMAGE);
    // The picture is a square sized from the window's width at render time: a width of 400 gives
    // sides of 174.
    const side = Dimensions.get("window").width * 0.435;
    return (
      <View style={styles.pictureRow}>
        <Image source={source} style={{ width: side, height: side }} contentFit="cover" />
        <Text style={[styles.description, styles.besidePicture, this.textColor()]}>
          {description}
        </Text>
      </View>
    );
  }

  /**
   * Read on each render instead of being fixed in the style sheet, so the colour comes from the
   * theme current at that time.
   */
  private textColor(): { color: string | undefined } {
    return { color: getCurrentTheme().mainTextColor };
  }

  /**
   * Has to work without a product: the name and description come out empty, there are no tiles and
   * no choice label, and the sheet stays mounted. The description appears once, either beside the
   * picture or below the tiles.
   */
  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const product = this.product();
    const articles = Array.isArray(product?.articles) ? product.articles : [];
    const description = getNameObject(product?.descriptions);
    return (
      <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text accessibilityRole="header" style={[styles.name, this.textColor()]}>
            {getNameObject(product?.names)}
          </Text>
          {useProductImages ? this.renderPicture(product, description) : null}
          {articles.length > 0 ? (
            <Text style={[styles.select, this.textColor()]}>{strings.get("select_article")}</Text>
          ) : null}
          <View style={styles.tiles}>{articles.map(this.renderArticle)}</View>
          {useProductImages ? null : (
            <Text style={[styles.description, this.textColor()]}>{description}</Text>
          )}
        </ScrollView>
        <BottomArticleView
          isOpen={this.state.isOpen}
          product={product}
          element={this.state.selectedArticle}
          onAccept={this.acceptSheet}
          onClosed={this.closeSheet}
        />
      </View>
    );
  }
}

export function SmartArticleDetailsView({ route }: ScreenProps): React.JSX.Element {
  const products = useStoreSelector(selectProducts);
  const inventory = useStoreSelector(selectInventory);
  const cart = useStoreSelector(selectCart);
  const dispatch = useDispatch();
  // Kept stable across renders; a new function each time would count as a changed prop and defeat
  // the view's shallow comparison.
  const addToCart = useCallback<AddToCart>(
    (
      productID,
      articleName,
      articleId,
      articlePrice,
      isDiscounted,
      givenCart,
      notes,
      count,
      discountTicket,
      origPrice,
    ) => {
      // Gathers the positional arguments into the action's shape. A missing origPrice is stored as
      // 0, so the cart always gets a number.
      dispatch(
        addProductToCart({
          productID,
          cart: givenCart,
          count,
          specifics: {
            articleId,
            articleName,
            articlePrice,
            isDiscounted,
            notes,
            discountTicket,
            origPrice: origPrice ?? 0,
          },
        }),
      );
    },
    [dispatch],
  );
  // The screen's navigation prop is left unused because adding to the cart never leaves the page.
  return (
    <ArticleDetailsView
      products={products}
      inventory={inventory}
      cart={cart}
      route={route}
      addToCart={addToCart}
    />
  );
}

/**
 * Order matters where two styles meet: besidePicture comes after description in the style array,
 * so it removes the top and side margins. Its marginLeft of 10 still applies, since a single side
 * outranks marginHorizontal.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // The tiles take the full width (two of half the window less 25, with their margins).
  column: { paddingTop: 20, paddingBottom: 40 },
  name: { fontSize: 22, fontWeight: "600", marginHorizontal: 15, marginBottom: 10 },
  pictureRow: {
    flexDirection: "row",
    alignItems: "flex-start",
    marginHorizontal: 15,
    marginBottom: 10,
  },
  besidePicture: { flex: 1, marginLeft: 10, marginTop: 0, marginHorizontal: 0 },
  select: { fontSize: 16, marginHorizontal: 15, marginBottom: 5 },
  tiles: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
  description: { fontSize: 16, marginHorizontal: 15, marginTop: 15 },
});
