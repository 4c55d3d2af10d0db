/**
 * The search field of the search screen's top bar. At most one search runs at a time: what is
 * typed while one runs is sent once the status is back to "NOT_SEARCHING".
 */
import React from "react";
import { useCallback } from "react";
import { StyleSheet } from "react-native";
import { useDispatch } from "react-redux";

import { EditText } from "../../components/EditText";
import { strings } from "../../customisation/strings";
import { doSearch } from "../../store/actions/app";
import type { SearchStatus } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectSearchStatus } from "../../store/slices/search";

/** Shorter texts start nothing and clear nothing: the last results stay. */
export const MIN_SEARCH_LENGTH = 2;

export interface SearchBarProps {
  status: SearchStatus;
  search: (text: string) => void;
}

interface SearchBarState {
  searchText: string;
}

export class SearchBar extends React.PureComponent<SearchBarProps, SearchBarState> {
  private readonly field = React.createRef<EditText>();
  /** The last text sent; not view state, since sending must not render again. */
  private lastSearchText: string | null = null;

  constructor(props: SearchBarProps) {
    super(props);
    this.state = { searchText: "" };
    this.onChange = this.onChange.bind(this);
  }

  onChange(text: string): void {
    this.setState({ searchText: text });
    if (this.props.status === "NOT_SEARCHING" && text.length >= MIN_SEARCH_LENGTH) {
      this.send(text, this.props);
    }
  }

  override componentDidUpdate(prevProps: SearchBarProps): void {
    // Only new properties (a status change) can release a text held back during a search.
    if (prevProps === this.props || this.props.status !== "NOT_SEARCHING") return;
    const { searchText } = this.state;
    if (searchText !== this.lastSearchText && searchText.length >= MIN_SEARCH_LENGTH) {
      this.send(searchText, this.props);
    }
  }

  override componentWillUnmount(): void {
    this.back();
  }

  /** Takes the focus (and so the keyboard) from the field. */
  back(): void {
    this.field.current?.blur();
  }

  private send(text: string, props: SearchBarProps): void {
    this.lastSearchText = text;
    props.search(text);
  }

  override render(): React.ReactNode {
    return (
      <EditText
        ref={this.field}
        value={this.state.searchText}
        onChange={this.onChange}
        hint={strings.get("search_hint")}
        textAlign="left"
        containerStyle={styles.field}
      />
    );
  }
}

export interface SmartSearchBarProps {
  /** Hands the inner field to the owner, which takes its focus away on close. */
  ref?: React.Ref<SearchBar>;
}

export function SmartSearchBar({ ref }: SmartSearchBarProps): React.JSX.Element {
  const status = useStoreSelector(selectSearchStatus);
  const dispatch = useDispatch();
  const search = useCallback(
    (text: string) => {
      dispatch(doSearch(text));
    },
    [dispatch],
  );
  return <SearchBar ref={ref} status={status} search={search} />;
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});
