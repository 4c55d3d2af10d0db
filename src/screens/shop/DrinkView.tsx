/**
 * The drink tab: the column of the venue's drink menu, whose buttons open a
 * category's product list in the tab's stack. The food tab (EatView) shares
 * the pieces exported here.
 */
import { StackActions } from "@react-navigation/native";
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useCallback } from "react";
import { shallowEqual, useDispatch } from "react-redux";

import { RefreshableEmptyState } from "../../components/RefreshableEmptyState";
import { analyticsNameGeneration } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCategoryByContext } from "../../model/catalogue";
import { getNameObject } from "../../model/names";
import type { CategoryNode, Company, Product } from "../../model/records";
import { getDestinationFromAction } from "../../navigation/core/destinations";
import { navigateTo } from "../../navigation/core/navigate";
import { currentNavPageShouldBeHidden } from "../../navigation/core/navState";
import type { NavStateLike } from "../../navigation/core/navState";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { setHeaderText as setHeaderTextAction } from "../../store/actions/app";
import { updateCategories as updateCategoriesAction } from "../../store/actions/categories";
import type { ErrorItem } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectCategories } from "../../store/slices/categories";
import { selectCompanies } from "../../store/slices/companies";
import { selectErrors } from "../../store/slices/errors";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectProducts } from "../../store/slices/products";

import { ColumnCategoryView } from "./ColumnCategoryView";

export interface MenuTabProps {
  categories: CategoryNode[];
  companies: Company[];
  products: Product[];
  /** Read only so that a queued error (a failed refresh) arrives as new properties. */
  errors: ErrorItem[];
  slug: string;
  updateCategories: () => void;
  setHeaderText: (text: string) => void;
  /** The tab's own stack. */
  navigation: Pick<NavigationProp<ParamListBase>, "navigate" | "getState" | "dispatch">;
  /** The tab's route; its name is the source of the menu's destinations. */
  route: { name: string };
}

export interface MenuTabState {
  isRefreshing: boolean;
}

/** What differs between the drink and the food tab. */
export interface MenuKind {
  context: "drink" | "food";
  emptyImage: string;
  logsCategorySelect: boolean;
}

/** The tab's side of a category tap: analytics, header text, then the list in the tab's stack. */
export function pressMenuCategory(
  props: MenuTabProps,
  kind: MenuKind,
  category: CategoryNode,
): void {
  const from = props.route.name;
  if (kind.logsCategorySelect) analyticsNameGeneration(category.names, "category_select_");
  props.setHeaderText(getNameObject(category.names));
  const categoryPage = getDestinationFromAction("showCategory", from, props.slug);
  const productPage = getDestinationFromAction("showProduct", from, props.slug);
  navigateTo(props.navigation, categoryPage, { item: category, navDestination: productPage });
}

/** A stack's navigation object has `popToTop`; anything else gets the stack action. */
function popStackToTop(navigation: MenuTabProps["navigation"]): void {
  const popToTop: unknown = (navigation as { popToTop?: unknown }).popToTop;
  if (typeof popToTop === "function") popToTop.call(navigation);
  else navigation.dispatch(StackActions.popToTop());
}

/**
 * After every update: new properties end the indicator, and a stack whose
 * focused page shows a category or product that is now hidden goes back to
 * the tab's root.
 */
export function menuTabDidUpdate(
  view: React.Component<MenuTabProps, MenuTabState>,
  previous: MenuTabProps,
): void {
  const { props } = view;
  if (previous !== props && view.state.isRefreshing) view.setState({ isRefreshing: false });
  const stackState = props.navigation.getState() as NavStateLike | undefined;
  if (currentNavPageShouldBeHidden(stackState, props.categories, props.products)) {
    popStackToTop(props.navigation);
  }
}

export function renderMenuTab(
  props: MenuTabProps,
  state: MenuTabState,
  kind: MenuKind,
  onRefresh: () => void,
  onCategoryPress: (category: CategoryNode) => void,
): React.ReactNode {
  const primary = getCategoryByContext(props.companies, props.categories, props.slug, kind.context);
  if (primary && Array.isArray(primary.children)) {
    return (
      <ColumnCategoryView
        // A fresh list each render: the column takes every render of the tab as new properties.
        categories={[primary]}
        categoryId={primary._id}
        updateCategories={props.updateCategories}
        onCategoryPress={onCategoryPress}
      />
    );
  }
  return (
    <RefreshableEmptyState
      imageName={kind.emptyImage}
      text={strings.get("empty_drinks")}
      refreshing={state.isRefreshing}
      onRefresh={onRefresh}
    />
  );
}

/** What both tab containers read from the store and dispatch. */
export function useMenuTabProps({ navigation, route }: ScreenProps): MenuTabProps {
  const categories = useStoreSelector(selectCategories);
  const companies = useStoreSelector(selectCompanies);
  const products = useStoreSelector(selectProducts);
  const errors = useStoreSelector(selectErrors);
  const slug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();
  const updateCategories = useCallback(() => {
    dispatch(updateCategoriesAction());
  }, [dispatch]);
  const setHeaderText = useCallback(
    (text: string) => {
      dispatch(setHeaderTextAction(text));
    },
    [dispatch],
  );
  return {
    categories,
    companies,
    products,
    errors,
    slug,
    updateCategories,
    setHeaderText,
    navigation,
    route,
  };
}

const DRINK: MenuKind = {
  context: "drink",
  emptyImage: "drink_active_preview",
  logsCategorySelect: true,
};

/**
 * The behaviour both menu tabs share; each tab says which menu it shows. A plain component: it
 * renders again whenever its container does.
 */
export abstract class MenuTabView extends React.Component<MenuTabProps, MenuTabState> {
  protected abstract readonly kind: MenuKind;

  constructor(props: MenuTabProps) {
    super(props);
    this.state = { isRefreshing: false };
    this.onRefresh = this.onRefresh.bind(this);
    this.onCategoryPress = this.onCategoryPress.bind(this);
  }

  override componentDidUpdate(previous: MenuTabProps): void {
    menuTabDidUpdate(this, previous);
  }

  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.updateCategories();
  }

  onCategoryPress(category: CategoryNode): void {
    pressMenuCategory(this.props, this.kind, category);
  }

  override render(): React.ReactNode {
    return renderMenuTab(this.props, this.state, this.kind, this.onRefresh, this.onCategoryPress);
  }
}

/** The drink tab renders again only when its properties or state change (shallowly). */
export class DrinkView extends MenuTabView {
  protected readonly kind = DRINK;

  override shouldComponentUpdate(next: MenuTabProps, nextState: MenuTabState): boolean {
    return !shallowEqual(next, this.props) || !shallowEqual(nextState, this.state);
  }
}

export function SmartDrinkView(screen: ScreenProps): React.JSX.Element {
  return <DrinkView {...useMenuTabProps(screen)} />;
}
