/**
 * The sheet that edits an article line of the cart: another article of the same product and the
 * notes. It works on a copy of one unit of the line and hands the copy over on OK; the owner
 * writes it into the cart and closes the sheet.
 */
import { Image } from "expo-image";
import isEqual from "lodash.isequal";
import React from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { BaseBottomView } from "../../components/BaseBottomView";
import { EditText } from "../../components/EditText";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { unitOfArticle } from "../../model/cart";
import type { OrderLineSpecific } from "../../model/cart";
import { getCurrency } from "../../model/money";
import { getNameObject } from "../../model/names";
import type { ParsedCartLine } from "../../model/parsedCart";
import type { Article, Product } from "../../model/records";

export interface BottomArticleEditViewProps {
  isOpen: boolean;
  product?: Pick<Product, "_id" | "articles"> | null;
  objectToEdit?: ParsedCartLine | null;
  /** One stored unit of the line. */
  selectedSpecifics?: OrderLineSpecific | null;
  onAccept: (
    productId: string,
    editedLine: ParsedCartLine | null | undefined,
    newUnit: OrderLineSpecific,
  ) => void;
  onClosed: () => void;
}

/** What the working copy was taken from. */
interface Source {
  isOpen: boolean;
  objectToEdit: ParsedCartLine | null | undefined;
  selectedSpecifics: OrderLineSpecific | null | undefined;
}

interface BottomArticleEditViewState {
  selectedSpecifics: OrderLineSpecific;
  selectedArticle: string;
  source: Source;
}

const EMPTY_UNIT: OrderLineSpecific = Object.freeze({
  articleName: "",
  articleId: "",
  notes: "",
  articlePrice: 0,
  isDiscounted: false,
  origPrice: 0,
});

export const ROW_HEIGHT = 60;
export const MAX_CONTENT_HEIGHT = 420;

function stateFrom(props: BottomArticleEditViewProps): BottomArticleEditViewState {
  const unit = props.selectedSpecifics ?? EMPTY_UNIT;
  return {
    selectedSpecifics: unit,
    selectedArticle: typeof unit.articleId === "string" ? unit.articleId : "",
    source: {
      isOpen: props.isOpen,
      objectToEdit: props.objectToEdit,
      selectedSpecifics: props.selectedSpecifics,
    },
  };
}

function articlesOf(product: BottomArticleEditViewProps["product"]): Article[] {
  return Array.isArray(product?.articles) ? product.articles : [];
}

export class BottomArticleEditView extends React.PureComponent<
  BottomArticleEditViewProps,
  BottomArticleEditViewState
> {
  /**
   * The copy is taken again only for another line or unit, or a new opening: the cart renders
   * again on every store change under the open sheet, and that must not drop an unconfirmed
   * choice.
   */
  static getDerivedStateFromProps(
    props: BottomArticleEditViewProps,
    state: BottomArticleEditViewState,
  ): BottomArticleEditViewState | null {
    const { source } = state;
    const reopened = props.isOpen && !source.isOpen;
    const changed =
      !isEqual(props.selectedSpecifics, source.selectedSpecifics) ||
      !isEqual(props.objectToEdit, source.objectToEdit);
    if (reopened || changed) return stateFrom(props);
    if (props.isOpen !== source.isOpen)
      return { ...state, source: { ...source, isOpen: props.isOpen } };
    return null;
  }

  constructor(props: BottomArticleEditViewProps) {
    super(props);
    this.state = stateFrom(props);
    this.accept = this.accept.bind(this);
    this.closed = this.closed.bind(this);
    this.changeNotes = this.changeNotes.bind(this);
    this.renderArticle = this.renderArticle.bind(this);
  }

  private accept(): void {
    const { product, objectToEdit, onAccept } = this.props;
    onAccept(product?._id ?? "", objectToEdit, this.state.selectedSpecifics);
  }

  private closed(): void {
    this.props.onClosed();
  }

  private selectArticle(article: Article): void {
    this.setState(({ selectedSpecifics }) => ({
      selectedSpecifics: unitOfArticle(
        article,
        getNameObject(article.names),
        selectedSpecifics.notes,
      ),
      selectedArticle: article._id,
    }));
  }

  private changeNotes(text: string): void {
    this.setState(({ selectedSpecifics }) => ({
      selectedSpecifics: { ...selectedSpecifics, notes: text },
    }));
  }

  private renderArticle(article: Article): React.ReactNode {
    const theme = getCurrentTheme();
    const name = getNameObject(article.names);
    const selected = article._id === this.state.selectedArticle;
    const price = article.discountPrice;
    const shownPrice = typeof price === "number" && price !== 0 ? getCurrency(price / 100) : "";
    const onSheet = { color: theme.backgroundColor };
    return (
      <TouchableOpacity
        key={article._id}
        accessibilityRole="radio"
        accessibilityLabel={name}
        aria-checked={selected}
        onPress={() => this.selectArticle(article)}
        style={styles.articleRow}
      >
        <View style={styles.check}>
          {selected ? (
            <Image
              testID="selected-article-mark"
              source={getImageSourceByName("notification")}
              style={styles.checkImage}
              tintColor={theme.backgroundColor}
              contentFit="contain"
            />
          ) : null}
        </View>
        <Text
          numberOfLines={2}
          style={[styles.articleName, onSheet, selected ? styles.chosen : null]}
        >
          {name}
        </Text>
        {shownPrice === "" ? null : (
          <Text style={[styles.articlePrice, onSheet]}>{shownPrice}</Text>
        )}
      </TouchableOpacity>
    );
  }

  override render(): React.ReactNode {
    const { isOpen, product } = this.props;
    const articles = articlesOf(product);
    const theme = getCurrentTheme();
    return (
      <BaseBottomView
        isOpen={isOpen}
        contentHeight={Math.min(180 + ROW_HEIGHT * articles.length, MAX_CONTENT_HEIGHT)}
        title={strings.get("modal_product_title")}
        headerWrapperStyle={styles.header}
        onAccept={this.accept}
        onClosed={this.closed}
      >
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          {articles.map(this.renderArticle)}
          <View style={styles.comments}>
            <Text style={[styles.commentsLabel, { color: theme.backgroundColor }]}>
              {strings.get("article_comments")}
            </Text>
            <EditText
              textAlign="left"
              margin={0}
              hint={strings.get("modal_edit_additional")}
              value={this.state.selectedSpecifics.notes}
              onChange={this.changeNotes}
            />
          </View>
        </ScrollView>
      </BaseBottomView>
    );
  }
}

const styles = StyleSheet.create({
  // The title keeps its own height and the list scrolls in the rest of the sheet. The basis is
  // set too: on the web the sheet's own `flex: 1` leaves a zero basis, so the title got no
  // height and the list was drawn over it.
  header: { flexGrow: 0, flexShrink: 0, flexBasis: "auto" },
  content: { flex: 1, paddingHorizontal: 20 },
  articleRow: { height: ROW_HEIGHT, flexDirection: "row", alignItems: "center" },
  check: { width: 15, height: 15, marginRight: 10 },
  checkImage: { width: 15, height: 15 },
  articleName: { flex: 1, fontSize: 18 },
  chosen: { fontWeight: "700" },
  articlePrice: { fontSize: 18, fontWeight: "700", marginLeft: 10 },
  comments: { marginTop: 10, marginBottom: 20 },
  commentsLabel: { fontSize: 16, marginBottom: 5 },
});
