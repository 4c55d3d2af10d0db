/**
 * A menu's column: one button per visible child of the listed category, by
 * its custom order, with pull to refresh.
 */
import React from "react";
import { FlatList, RefreshControl, StyleSheet } from "react-native";
import type { ListRenderItemInfo } from "react-native";

import { getCurrentTheme } from "../../customisation/theme";
import type { CategoryNode } from "../../model/records";

import { CategoryButton } from "./CategoryButton";
import { menuChildren } from "./menuModel";

export interface ColumnCategoryViewProps {
  /** Searched at the top level only. */
  categories: readonly CategoryNode[];
  /** The category whose children are listed. */
  categoryId: string;
  /**
   * Receives the category node itself, not the list entry that wraps it.
   */
  onCategoryPress: (category: CategoryNode) => void;
  /**
   * Starts a refresh. Its return value is ignored; the end of the refresh is noticed through new
   * props.
   */
  updateCategories: () => void;
  listHeaderComponent?: React.ComponentType | React.ReactElement | null;
  listFooterComponent?: React.ComponentType | React.ReactElement | null;
}

interface ColumnCategoryViewState {
  /**
   * Raised by `onRefresh` and lowered by `componentDidUpdate`.
   */
  isRefreshing: boolean;
}

export class ColumnCategoryView extends React.PureComponent<
  ColumnCategoryViewProps,
  ColumnCategoryViewState
> {
  constructor(props: ColumnCategoryViewProps) {
    super(props);
    this.state = { isRefreshing: false };
    this.keyExtractor = this.keyExtractor.bind(this);
    this.renderDrinks = this.renderDrinks.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
  }

  override componentDidUpdate(previous: ColumnCategoryViewProps): void {
    // Whatever arrives next (the refreshed tree, or the refresh's error) ends the indicator.
    if (previous !== this.props && this.state.isRefreshing) {
      // Raising the flag in `onRefresh` leaves the props object the same, so that update does not
      // end the indicator at once. This call triggers one more update, which stops at the
      // condition because the flag is then false.
      this.setState({ isRefreshing: false });
    }
  }

  keyExtractor(category: CategoryNode): string {
    // Ids must be unique among the listed children, since React uses them to match rows between
    // renders.
    return category._id;
  }

  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.updateCategories();
  }

  renderDrinks(entry: ListRenderItemInfo<CategoryNode>): React.ReactElement {
    // The whole entry is passed on because the button reads `item.item`. The arrow looks up
    // `onCategoryPress` at press time, so a tap reaches the current handler.
    return <CategoryButton item={entry} onPress={() => this.props.onCategoryPress(entry.item)} />;
  }

  override render(): React.ReactNode {
    // Null entries are skipped by `?.`. Without a match `listed` is undefined and is passed to
    // `menuChildren` like that.
    const listed = this.props.categories.find((c) => c?._id === this.props.categoryId);
    return (
      <FlatList
        style={[styles.list, { backgroundColor: getCurrentTheme().backgroundColor }]}
        contentContainerStyle={styles.content}
        data={menuChildren(listed)}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderDrinks}
        ListHeaderComponent={this.props.listHeaderComponent}
        ListFooterComponent={this.props.listFooterComponent}
        refreshControl={
          <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} />
        }
      />
    );
  }
}

/**
 * The 7.5 padding adds to the 7.5 margin of a button, so without a header the first button sits 15
 * from the top, the same gap as between two buttons.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 7.5 },
});
