/**
 * A category's product list: its own products first, then a titled section
 * per visible child category; a row opens the product's page.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useCallback } from "react";
import { Dimensions, RefreshControl, SectionList, StyleSheet, Text, View } from "react-native";
import type { SectionListData, SectionListRenderItemInfo } from "react-native";
import { useDispatch } from "react-redux";

import { RefreshableEmptyState } from "../../components/RefreshableEmptyState";
import { useProductImages } from "../../customisation/config";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getNameObject } from "../../model/names";
import type { CategoryNode, Product } from "../../model/records";
import { navigateTo } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { updateProducts as updateProductsAction } from "../../store/actions/products";
import { useStoreSelector } from "../../store/builders";
import { selectProducts } from "../../store/slices/products";

import { buildProductSections, filterProductsByCategory, rowPrices } from "./menuModel";
import type { ProductRow, ProductSection } from "./menuModel";
import { ProductElement } from "./ProductElement";
import type { ProductRowProps } from "./ProductElement";
import { ProductElementPic } from "./ProductElementPic";

export interface ProductDetailsProps {
  products: Product[];
  updateProducts: () => void;
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">;
  /** `item`: the category listed; `navDestination`: the route of the product page. */
  route: { name: string; params?: object };
}

/**
 * The sections are derived from the props but kept in state, so they are rebuilt when the products
 * or the category change and not on each render. They are empty until componentDidMount has run.
 */
interface ProductDetailsState {
  combined: ProductSection[];
  isRefreshing: boolean;
}

type SectionEntry = SectionListData<ProductRow, ProductSection>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * Route params carry no checked type, so an item counts as a category only when it is an object
 * with a string _id; its other fields are taken on faith by the cast. The same object is handed
 * back, which lets componentDidUpdate compare items by reference.
 */
function itemOf(route: ProductDetailsProps["route"]): CategoryNode | undefined {
  const item: unknown = (route.params as { item?: unknown } | undefined)?.item;
  return isRecord(item) && typeof item._id === "string" ? (item as CategoryNode) : undefined;
}

function destinationOf(route: ProductDetailsProps["route"]): string {
  const destination: unknown = (route.params as { navDestination?: unknown } | undefined)
    ?.navDestination;
  return typeof destination === "string" ? destination : "";
}

/**
 * Products per list row. It must agree with renderItem, which gives each product about half the
 * window when pictures are on. useProductImages is read as a plain value here, not called as a
 * hook.
 */
const ROW_SIZE = useProductImages ? 2 : 1;

export class ProductDetailsView extends React.PureComponent<
  ProductDetailsProps,
  ProductDetailsState
> {
  static renderCategory({ section }: { section: SectionEntry }): React.ReactElement | null {
    // A section with an empty title gets no header, so its rows start directly.
    if (section.title === "") return null;
    return (
      <View style={styles.header}>
        <Text style={[styles.headerText, { color: getCurrentTheme().mainTextColor }]}>
          {section.title}
        </Text>
      </View>
    );
  }

  static filterProductsByCategory(
    categoryId: string | null | undefined,
    props: Pick<ProductDetailsProps, "products">,
  ): Product[] {
    return filterProductsByCategory(categoryId, props.products);
  }

  constructor(props: ProductDetailsProps) {
    super(props);
    this.state = { combined: [], isRefreshing: false };
    // Bound once, because these methods are passed on as bare functions. The fixed reference
    // matters too: the rows compare their properties with isEqual, which treats functions as equal
    // only when they are the same one, so binding on each render would redraw every row.
    this.renderItem = this.renderItem.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.parseSections = this.parseSections.bind(this);
    this.onProductLinePress = this.onProductLinePress.bind(this);
  }

  override componentDidMount(): void {
    this.parseSections(this.props);
  }

  override componentDidUpdate(previous: ProductDetailsProps): void {
    // Both checks go by reference. They also stop a loop: parseSections sets state, which leads
    // back here, but on that pass the previous and current props are the same and nothing is
    // rebuilt.
    if (
      previous.products !== this.props.products ||
      itemOf(previous.route) !== itemOf(this.props.route)
    ) {
      this.parseSections(this.props);
    }
    // The indicator only acknowledges the pull; the new products arrive on their own.
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
  }

  parseSections(props: ProductDetailsProps): void {
    this.setState({
      combined: buildProductSections(itemOf(props.route), props.products, ROW_SIZE),
    });
  }

  /**
   * Setting the flag causes an update, and componentDidUpdate clears it again in that update,
   * without waiting for the products.
   */
  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.updateProducts();
  }

  /**
   * The destination is read from the route at press time, and the product page receives the id
   * alone.
   */
  onProductLinePress(id: string): void {
    navigateTo(this.props.navigation, destinationOf(this.props.route), { id });
  }

  rowProps(product: Product): ProductRowProps {
    return {
      id: product._id,
      imgUrl: product.imageUrl,
      title: getNameObject(product.names),
      ...rowPrices(product),
      onProductLinePress: this.onProductLinePress,
    };
  }

  renderItem({ item }: SectionListRenderItemInfo<ProductRow, ProductSection>): React.ReactElement {
    if (useProductImages) {
      // For a window 360 wide each cell gets 360 / 2 - 20 = 160. Two cells take 320, and the grid
      // style spreads the remaining 40 around them; a lone product in a row ends up centred.
      const width = Dimensions.get("window").width / 2 - 20;
      return (
        <View style={styles.grid}>
          {item.row.map((product) => (
            <View key={product._id} style={{ width }}>
              <ProductElementPic {...this.rowProps(product)} />
            </View>
          ))}
        </View>
      );
    }
    return (
      <View>
        {item.row.map((product) => (
          <ProductElement key={product._id} {...this.rowProps(product)} />
        ))}
      </View>
    );
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const refreshControl = (
      <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} />
    );
    // This also covers the first render, before any sections are built. The empty state gets the
    // same refresh handler, so a pull works without a list.
    if (this.state.combined.length === 0) {
      return (
        <RefreshableEmptyState
          imageName="drink_active"
          text={strings.get("empty_list")}
          refreshing={this.state.isRefreshing}
          onRefresh={this.onRefresh}
        />
      );
    }
    return (
      <SectionList
        style={{ backgroundColor: theme.backgroundColor }}
        sections={this.state.combined}
        keyExtractor={rowKey}
        renderItem={this.renderItem}
        renderSectionHeader={ProductDetailsView.renderCategory}
        stickySectionHeadersEnabled={false}
        removeClippedSubviews
        refreshControl={refreshControl}
      />
    );
  }
}

/**
 * Joins the ids, so a row of p1 and p2 has the key "p1+p2". A product inserted in front shifts the
 * pairs and so changes the keys of the rows after it.
 */
function rowKey(row: ProductRow): string {
  return row.row.map((product) => product._id).join("+");
}

export function SmartProductDetails({ navigation, route }: ScreenProps): React.JSX.Element {
  const products = useStoreSelector(selectProducts);
  const dispatch = useDispatch();
  // Kept stable so that a new render of this wrapper with unchanged values does not redraw the
  // pure view below.
  const updateProducts = useCallback(() => {
    dispatch(updateProductsAction());
  }, [dispatch]);
  return (
    <ProductDetailsView
      products={products}
      updateProducts={updateProducts}
      navigation={navigation}
      route={route}
    />
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 70, justifyContent: "flex-end", paddingHorizontal: 15, paddingBottom: 4 },
  headerText: { fontSize: 26, fontWeight: "600" },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-around" },
});
