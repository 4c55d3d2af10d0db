/**
 * The venue picker: one button per venue company, each in that company's own
 * highlight colour, with its address below (a press opens the maps service).
 * Picking a venue selects it, saves it and hands over to the caller's
 * callback.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { Image } from "expo-image";
import React from "react";
import { useCallback } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useDispatch } from "react-redux";

import { getCompanyContactInfo } from "../../customisation/config";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme, getTheme } from "../../customisation/theme";
import { addressLine } from "../../model/companyInfo";
import type { Company } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { SELECTED_SLUG_STORAGE_KEY } from "../../net/constants";
import { openMap } from "../../platform/links/maps";
import { setSlug as setSlugAction } from "../../store/actions/app";
import { useStoreSelector } from "../../store/builders";
import { selectCompanies } from "../../store/slices/companies";

import { getSelectedSlugStorage } from "./selectedSlugStorage";

/**
 * The picker gets its data and its way to select a venue from outside, so it does not touch the
 * store itself.
 */
export interface CompanyListProps {
  companies: readonly Company[];
  setSlug: (slug: string) => void;
  navigation: Pick<NavigationProp<ParamListBase>, "goBack" | "canGoBack">;
  /** The caller may pass a `callback` among the params: what happens after a pick. */
  route: { params?: object };
}

/**
 * Turns a missing or non-text field into "", so a company record without a slug or city still
 * renders.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Route params are untyped here, so the callback is checked at run time. Missing params, a missing
 * callback and a value that is not a function all give null.
 */
function callbackOf(params: object | undefined): (() => void) | null {
  const callback: unknown = (params as { callback?: unknown } | undefined)?.callback;
  return typeof callback === "function" ? (callback as () => void) : null;
}

/**
 * As a pure component it renders again when a prop changes by shallow comparison. Theme, strings,
 * contact info and storage are read from their modules at the time of use, so a change in one of
 * those does not cause a render by itself.
 */
export class CompanyList extends React.PureComponent<CompanyListProps> {
  constructor(props: CompanyListProps) {
    super(props);
    // The list passes this method to `map` as a bare function; unbound, it would lose `this` and
    // fail on the press handler.
    this.renderClub = this.renderClub.bind(this);
    this.handleSlug = this.handleSlug.bind(this);
  }

  /**
   * Handles a pick in a fixed order: select, start the save, go back, run the callback. Without
   * storage it ends after the selection, so the screen stays open and the callback does not run.
   * The save is not awaited: a slow or failed one does not hold the user here.
   */
  handleSlug(slug: string): void {
    this.props.setSlug(slug);
    const storage = getSelectedSlugStorage();
    if (!storage) return;
    storage.save(SELECTED_SLUG_STORAGE_KEY, slug).catch(() => {
      // The venue stays selected for this run; the next start asks again.
    });
    // Read after the selection has been dispatched, so these are the props current at this moment.
    const { navigation, route } = this.props;
    // Back first: the callback usually opens the loading screen, which must not be the one popped.
    if (navigation.canGoBack()) navigation.goBack();
    // Runs even when there was no screen to go back to; without a usable callback the pick ends
    // here.
    callbackOf(route.params)?.();
  }

  /**
   * Draws one venue. The index is part of the key because the slug may be empty or repeated: two
   * companies without a slug get "-0" and "-1" instead of the same key.
   */
  renderClub(company: Company, index: number): React.ReactNode {
    const slug = text(company.slug);
    // Looked up by the venue's own slug, unlike the text colour, which belongs to the theme now in
    // use. A slug without a theme gives undefined, and the button then has no background colour of
    // its own.
    const highlight = getTheme(slug)?.highlightColor;
    const mainTextColor = getCurrentTheme().mainTextColor;
    // A venue without a contact record gets an empty query; its address row is still drawn and can
    // be pressed, but opens no map.
    const mapQuery = getCompanyContactInfo(slug)?.mapQuery ?? "";
    return (
      <View key={`${slug}-${index}`} style={styles.club}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.clubButton, { backgroundColor: highlight }]}
          onPress={() => this.handleSlug(slug)}
        >
          <Text style={styles.clubName}>{text(company.city)}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.addressRow}
          onPress={() => {
            // The handler does not wait for the maps service; `void` marks the promise as
            // deliberately dropped.
            void openMap(mapQuery);
          }}
        >
          <Image
            source={getImageSourceByName("contact")}
            style={styles.contactImage}
            tintColor={highlight}
            contentFit="contain"
          />
          <Text style={[styles.address, { color: mainTextColor }]}>{addressLine(company)}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The frame around the list uses the current theme, while each venue's button and contact icon
   * use that venue's own highlight. The venues keep the order in which they arrive.
   */
  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    return (
      <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
        <View style={styles.heading}>
          <Image source={getImageSourceByName("logo")} style={styles.logo} contentFit="contain" />
          <Text style={[styles.ask, { color: theme.mainTextColor }]}>
            {strings.get("club_ask")}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {this.props.companies.map(this.renderClub)}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Connects the picker to the store: companies come from the store's slice, and a pick goes back as
 * a dispatched action.
 */
export function SmartCompanyList({ navigation, route }: ScreenProps): React.JSX.Element {
  const companies = useStoreSelector(selectCompanies);
  const dispatch = useDispatch();
  // Keeping the same function between renders matters because the picker is a pure component: a
  // new one each time would make it render again with nothing changed.
  const setSlug = useCallback(
    (slug: string) => {
      dispatch(setSlugAction(slug));
    },
    [dispatch],
  );
  return (
    <CompanyList companies={companies} setSlug={setSlug} navigation={navigation} route={route} />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { alignItems: "center", paddingTop: 20 },
  logo: { width: 175, height: 175 },
  ask: { fontSize: 18, textAlign: "center", marginHorizontal: 20, marginVertical: 10 },
  list: { paddingBottom: 30 },
  club: { alignItems: "center", marginHorizontal: 20, marginVertical: 10 },
  clubButton: {
    height: 50,
    width: "100%",
    maxWidth: 360,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  clubName: { color: "#000000", fontSize: 24, fontWeight: "600" },
  addressRow: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  contactImage: { width: 30, height: 30, marginRight: 6 },
  address: { fontSize: 14 },
});
