/** The table chooser of the cart: OK makes the checked table the active one. */
import { Image } from "expo-image";
import React, { useMemo } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useDispatch } from "react-redux";

import { colors } from "../components/colors";
import { getImageUrlByName } from "../customisation/lookups";
import { handleStatusBar } from "../customisation/statusBar";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import { getNameObject } from "../model/names";
import type { OrderPoint } from "../model/records";
import { hideTableModal, setActiveTable } from "../store/actions/tables";
import { useStoreSelector } from "../store/builders";
import { selectTableModalTables } from "../store/selectors/hiddenDialogs";
import { selectTableModal } from "../store/slices/tableModal";
import { selectTableIndex } from "../store/slices/tables";

import { BaseModal } from "./BaseModal";
import { INITIAL_SCROLL_HEIGHT, scrollHeightFor } from "./ProductModalLogic";

/**
 * The dialog's inputs. `index` is read at two moments, on creation and on Cancel; in between, the
 * check mark lives in the component's own state.
 */
export interface TableModalProps {
  isVisible: boolean;
  tables: OrderPoint[];
  /** The active table's position; -1 for none. */
  index: number;
  /**
   * Receives the checked position, or -1 when the check mark names no table of the current list.
   */
  acceptModal: (index: number) => void;
  hideModal: () => void;
}

/**
 * Kept across openings, because hiding the dialog does not unmount it.
 */
interface TableModalState {
  scrollHeight: number;
  /**
   * A position in `tables`, not an id: if the list is reordered, the mark stays at its place and
   * so lands on another table.
   */
  selectedIndex: number;
}

/** The position when it names a table of the list, else -1 (no table). */
function tableIndexIn(tables: readonly unknown[], index: number): number {
  // With three tables, 2 stays 2, while 3, -1, 1.5 and NaN all become -1. An empty list gives -1
  // for every position.
  return Number.isInteger(index) && index >= 0 && index < tables.length ? index : -1;
}

/**
 * Holds the user's tentative choice apart from the stored one. A press on a row changes only the
 * state; OK hands the position to `acceptModal`, and Cancel drops it for the position in the
 * props.
 */
export class TableModal extends React.Component<TableModalProps, TableModalState> {
  constructor(props: TableModalProps) {
    super(props);
    // Taken once: the check mark follows the stored table again only after a Cancel.
    this.state = { scrollHeight: INITIAL_SCROLL_HEIGHT, selectedIndex: props.index };
    // These methods are passed on as bare callbacks and would lose `this` without the binding.
    this.accept = this.accept.bind(this);
    this.cancel = this.cancel.bind(this);
    this.measured = this.measured.bind(this);
  }

  private accept(): void {
    // A position left over from an earlier table list names no table of this one.
    const tables = Array.isArray(this.props.tables) ? this.props.tables : [];
    // Checked at the moment of OK rather than when the list changes, so a mark that fell outside a
    // shortened list counts again if the list grows back before OK.
    this.props.acceptModal(tableIndexIn(tables, this.state.selectedIndex));
  }

  private cancel(): void {
    this.props.hideModal();
    // Takes the position the props hold now, which may differ from the one at creation if a table
    // was chosen elsewhere.
    this.setState({ selectedIndex: this.props.index });
  }

  /**
   * Receives the size of the list's content, not of its visible part. Three tables measure 3 × 61
   * = 183, a row of 60 plus a separator of 1, and `scrollHeightFor` turns that into the dialog's
   * height.
   */
  private measured(_width: number, height: number): void {
    this.setState({ scrollHeight: scrollHeightFor(height) });
  }

  /**
   * The image is rendered for unchecked rows too, with opacity 0, so it keeps its width and the
   * names stay aligned when the mark moves. Without an image address the source is null and the
   * row still works. A table without an id is keyed by its position.
   */
  private renderTable(table: OrderPoint, index: number, check: string | undefined) {
    const theme = getCurrentTheme();
    const selected = index === this.state.selectedIndex;
    return (
      <View key={table._id ?? index}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-selected={selected}
          style={styles.row}
          onPress={() => this.setState({ selectedIndex: index })}
        >
          <Image
            source={check ? { uri: check } : null}
            style={[styles.check, { opacity: selected ? 1 : 0 }]}
            tintColor={theme.highlightColor}
          />
          <Text style={[styles.name, { color: theme.mainTextColor }]}>
            {getNameObject(table.names)}
          </Text>
        </TouchableOpacity>
        <View style={styles.separator} />
      </View>
    );
  }

  override render(): React.ReactNode {
    const { isVisible, tables } = this.props;
    const check = getImageUrlByName("notification");
    // Anything but an array shows an empty list, in line with `accept`, which then reports -1.
    const list = Array.isArray(tables) ? tables : [];
    return (
      <BaseModal
        isVisible={isVisible}
        title={strings.get("cart_table")}
        height={this.state.scrollHeight}
        onAcceptDismiss={this.accept}
        onCancelDismiss={this.cancel}
      >
        <ScrollView testID="table-list" style={styles.list} onContentSizeChange={this.measured}>
          {list.map((table, index) => this.renderTable(table, index, check))}
        </ScrollView>
      </BaseModal>
    );
  }
}

/**
 * Connects the dialog to the store. It renders `TableModal` whether visible or not, and that is
 * what preserves the check mark between openings.
 */
export function SmartTableModal(): React.JSX.Element {
  const { isVisible } = useStoreSelector(selectTableModal);
  const tables = useStoreSelector(selectTableModalTables);
  const index = useStoreSelector(selectTableIndex);
  const dispatch = useDispatch();
  // Memoised on `dispatch`, so the dialog gets the same two callbacks on every render.
  const operations = useMemo(
    () => ({
      acceptModal: (chosen: number) => {
        handleStatusBar();
        // Stored before hiding, so the new table is already active when the store reports the
        // dialog closed.
        dispatch(setActiveTable({ index: chosen }));
        dispatch(hideTableModal());
      },
      // Leaves the active table alone; resetting the check mark is up to the component's `cancel`.
      hideModal: () => {
        handleStatusBar();
        dispatch(hideTableModal());
      },
    }),
    [dispatch],
  );
  return <TableModal isVisible={isVisible} tables={tables} index={index} {...operations} />;
}

/**
 * The row and separator heights add up to the content height that `measured` receives, so changing
 * either changes the dialog's height.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 60, flexDirection: "row", alignItems: "center" },
  check: { width: 15, height: 15, marginHorizontal: 12 },
  name: { flex: 1, fontSize: 16, fontWeight: "600" },
  separator: { height: 1, marginHorizontal: 15, opacity: 0.5, backgroundColor: colors.darkgray },
});
