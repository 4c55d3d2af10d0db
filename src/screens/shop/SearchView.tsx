/**
 * The search screen: the field in the top bar sends the searches; the worker fills the results,
 * products first, then events. A result opens the product page or the event page.
 */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import React from "react";
import { useCallback } from "react";
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from "react-native";
import type { SectionListData, SectionListRenderItemInfo } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch } from "react-redux";

import { colors } from "../../components/colors";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getNameObject } from "../../model/names";
import type { CategoryNode, Event, Product } from "../../model/records";
import { getDestinationFromAction } from "../../navigation/core/destinations";
import { navigateTo } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getDeviceAdapter } from "../../platform/device";
import { setNavigationProduct as setNavigationProductAction } from "../../store/actions/app";
import type { SearchStatus } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectCategories } from "../../store/slices/categories";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import {
  selectSearchEventResult,
  selectSearchProductResult,
  selectSearchStatus,
} from "../../store/slices/search";

import { SearchHeaderElement } from "./SearchHeaderElement";
import { listedEvents, listedProducts, productCanOpen } from "./searchResults";

/** The top bar and the status bar above the results on iOS. */
const KEYBOARD_OFFSET_IOS = 63.5;

/**
 * What the view draws from. The two arrays are compared by reference only, so a new search must
 * deliver new arrays; changing one in place would not redraw the screen.
 */
export interface SearchViewProps {
  products: Product[];
  events: Event[];
  status: SearchStatus;
  categories: CategoryNode[];
  slug: string;
  setNavigationProduct: (id: string) => void;
  navigation: Pick<NavigationProp<ParamListBase>, "navigate" | "goBack" | "isFocused">;
  route: Pick<RouteProp<ParamListBase>, "name">;
  /**
   * Overrides the name of the route when the navigator's own name is not the one to resolve
   * destinations with.
   */
  routeName?: string;
}

/**
 * The key tells which record type the section's data holds, and renderSectionItem relies on that
 * pairing.
 */
type ResultSection = { key: "products"; data: Product[] } | { key: "events"; data: Event[] };

/**
 * Works for both record types because each carries _id. Being a module function, it stays the same
 * from one render to the next.
 */
function resultKey(record: Product | Event): string {
  return record._id;
}

/**
 * One tappable line for either kind of result. The colour is read from the theme at render, while
 * the rest of the style is fixed when the module loads.
 */
function ResultLine({ name, onPress }: { name: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.line}
      onPress={onPress}
    >
      <Text numberOfLines={2} style={[styles.lineText, { color: getCurrentTheme().mainTextColor }]}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Pure, so a render of the parent that leaves every prop identical skips this one. That is why the
 * functions given to it need a stable identity.
 */
export class SearchView extends React.PureComponent<SearchViewProps> {
  constructor(props: SearchViewProps) {
    super(props);
    // The methods handed over as plain functions would lose their instance without this. Binding
    // once here, not in render, also lets the list and the header receive the same function each
    // time.
    this.renderProductResults = this.renderProductResults.bind(this);
    this.renderEventResults = this.renderEventResults.bind(this);
    this.renderResults = this.renderResults.bind(this);
    this.renderSectionItem = this.renderSectionItem.bind(this);
    this.backPress = this.backPress.bind(this);
  }

  /**
   * A given routeName wins over route.name. Only null or undefined falls through, so an empty
   * string would be kept.
   */
  private routeName(): string {
    return this.props.routeName ?? this.props.route.name;
  }

  private backPress(): void {
    const { navigation } = this.props;
    // A second quick press can arrive when the screen is already leaving; without the focus check
    // it would go back one screen too many.
    if (navigation.isFocused()) navigation.goBack();
  }

  /**
   * Resolves the destination from the current route and slug, then records the id in the store
   * before it navigates, so the store already has it when the product page first renders.
   */
  private openProduct(product: Product): void {
    const { categories, slug, navigation, setNavigationProduct } = this.props;
    // Comes before any side effect: a product that cannot open leaves the keyboard, the store and
    // the navigation untouched.
    if (!productCanOpen(product, categories)) return;
    const destination = getDestinationFromAction("showProduct", this.routeName(), slug);
    Keyboard.dismiss();
    setNavigationProduct(product._id);
    navigateTo(navigation, destination, { id: product._id });
  }

  /**
   * Unlike openProduct, this has no check beforehand and writes nothing to the store; the record
   * travels in the navigation parameters.
   */
  private openEvent(event: Event): void {
    const { slug, navigation } = this.props;
    const destination = getDestinationFromAction("showEvent", this.routeName(), slug);
    Keyboard.dismiss();
    // The event page reads the record it is handed.
    navigateTo(navigation, destination, event);
  }

  renderProductResults(product: Product): React.JSX.Element {
    return (
      <ResultLine name={getNameObject(product.names)} onPress={() => this.openProduct(product)} />
    );
  }

  renderEventResults(event: Event): React.JSX.Element {
    return <ResultLine name={getNameObject(event.names)} onPress={() => this.openEvent(event)} />;
  }

  /**
   * TypeScript does not narrow the item from the section's key, hence the casts. They hold as long
   * as renderResults puts products under "products" and events under "events".
   */
  private renderSectionItem({
    item,
    section,
  }: SectionListRenderItemInfo<Product | Event, ResultSection>): React.JSX.Element {
    return section.key === "products"
      ? this.renderProductResults(item as Product)
      : this.renderEventResults(item as Event);
  }

  /**
   * Any status but NOT_SEARCHING replaces the list with the spinner, so results of an earlier
   * search are not shown while a new one runs.
   */
  renderResults(): React.ReactNode {
    if (this.props.status !== "NOT_SEARCHING") {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={getCurrentTheme().highlightColor}
            accessibilityLabel={strings.get("accessibility_loading")}
          />
        </View>
      );
    }
    // The order here is the order on screen. Both sections are present even when one is empty;
    // having no header, an empty section draws no line.
    const sections: SectionListData<Product | Event, ResultSection>[] = [
      { key: "products", data: listedProducts(this.props.products) },
      { key: "events", data: listedEvents(this.props.events) },
    ];
    // With "handled", a tap on a line works while the keyboard is up, instead of being spent on
    // closing it. The keyboard then stays open, so openProduct and openEvent dismiss it
    // themselves.
    return (
      <SectionList
        sections={sections}
        keyExtractor={resultKey}
        renderItem={this.renderSectionItem}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.results}
      />
    );
  }

  override render(): React.ReactNode {
    const { products, events, status } = this.props;
    const ios = getDeviceAdapter().os() === "ios";
    // With 0 products, 2 events and NOT_SEARCHING this is true and the list shows. With 0 and 0 it
    // is true only during a search, which gives the spinner; otherwise the text for no results
    // appears.
    const showResults = products.length > 0 || events.length > 0 || status !== "NOT_SEARCHING";
    return (
      <SafeAreaView
        edges={["top", "right", "bottom", "left"]}
        style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}
      >
        <SearchHeaderElement backPress={this.backPress} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={ios ? "padding" : undefined}
          enabled={ios}
          keyboardVerticalOffset={KEYBOARD_OFFSET_IOS}
        >
          {showResults ? (
            this.renderResults()
          ) : (
            <View style={styles.centre}>
              <Text style={styles.noResults}>{strings.get("search_noresults")}</Text>
            </View>
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
    );
  }
}

/**
 * Feeds the view from the store, so SearchView itself can be rendered with plain props. The
 * navigation props pass through unchanged.
 */
export function SmartSearchView({ navigation, route, routeName }: ScreenProps): React.JSX.Element {
  const products = useStoreSelector(selectSearchProductResult);
  const events = useStoreSelector(selectSearchEventResult);
  const status = useStoreSelector(selectSearchStatus);
  const categories = useStoreSelector(selectCategories);
  const slug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();
  // An inline function would be new at each render and would defeat the view's shallow comparison
  // of props.
  const setNavigationProduct = useCallback(
    (id: string) => {
      dispatch(setNavigationProductAction(id));
    },
    [dispatch],
  );
  return (
    <SearchView
      products={products}
      events={events}
      status={status}
      categories={categories}
      slug={slug}
      setNavigationProduct={setNavigationProduct}
      navigation={navigation}
      route={route}
      routeName={routeName}
    />
  );
}

/**
 * Created once at load, so colours of the current theme do not belong here; the components add
 * them at render. A result line is 60 high whatever the length of its name, which is cut after two
 * lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  noResults: {
    fontSize: 18,
    fontWeight: "600",
    color: colors.darkgray,
    textAlign: "center",
    marginHorizontal: 20,
  },
  results: { paddingTop: 12 },
  line: { height: 60, justifyContent: "center", paddingLeft: 15, paddingRight: 15 },
  lineText: { fontSize: 18, fontWeight: "600" },
});
