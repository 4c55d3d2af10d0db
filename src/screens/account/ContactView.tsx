/**
 * The drawer's contact page: the selected venue's name and address, a button that opens it in the
 * maps application, the venue's contact people and the credits. It reads only what the store
 * already holds.
 */
import { Image } from "expo-image";
import React from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { ContentWithHeader } from "../../components/ContentWithHeader";
import { getCompanyContactInfo } from "../../customisation/config";
import type { CompanyContactInfo } from "../../customisation/config";
import { getImageUrlByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { addressLine, selectedCompany } from "../../model/companyInfo";
import type { Company, ContactPerson } from "../../model/records";
import type { NavigatorLike } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getBackButtonAdapter } from "../../platform/backButton";
import type { BackButtonSubscription } from "../../platform/backButton";
import { openMap } from "../../platform/links/maps";
import { useStoreSelector } from "../../store/builders";
import { selectCompanies } from "../../store/slices/companies";
import { selectDefinedSlug } from "../../store/slices/navExtra";

/**
 * Props of the plain view. `SmartContactView` takes the slug and companies from the store, while
 * navigation and route come from the navigator. The slug picks the company record, the contact
 * settings and the static map picture.
 */
export interface ContactViewProps {
  definedSlug: string;
  companies: readonly Company[];
  navigation: NavigatorLike;
  route: { name: string };
}

/**
 * The configured contact details are looked up once, in the constructor. The company record is not
 * kept here: it is selected from the props on each render and each map press.
 */
interface ContactViewState {
  contactInfo: CompanyContactInfo | undefined;
}

/**
 * Guards against store or config values that are not text. A phone held as the number 123 becomes
 * "", and the phone row is then left out rather than drawn.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Turns a missing or empty address into null, so the image component is never handed a source with
 * an empty `uri`.
 */
function imageSource(url: string | undefined): { uri: string } | null {
  return typeof url === "string" && url.length > 0 ? { uri: url } : null;
}

/**
 * Combines two sources: the company record supplies the name, the street address and the contact
 * people, while the configured contact info supplies the venue's phone, e-mail and map settings.
 * Each part copes with its own source lacking a value.
 */
export class ContactView extends React.PureComponent<ContactViewProps, ContactViewState> {
  /**
   * Set from mount to unmount only; it is the handle needed to take the back listener off again.
   */
  private backSubscription: BackButtonSubscription | undefined;

  constructor(props: ContactViewProps) {
    super(props);
    // The handlers are passed on as bare functions, so without binding `this` would be undefined
    // when they run. Binding once also keeps their identity the same between renders.
    this.handleBack = this.handleBack.bind(this);
    this.onClose = this.onClose.bind(this);
    this.onMapPress = this.onMapPress.bind(this);
    this.state = { contactInfo: getCompanyContactInfo(props.definedSlug) };
  }

  override componentDidMount(): void {
    // "contactBackPress": listens only so the press goes on to the default handling.
    this.backSubscription = getBackButtonAdapter().addListener(this.handleBack);
  }

  override componentWillUnmount(): void {
    // Removes the listener so that the adapter does not go on calling an unmounted view. The
    // optional call covers an unmount with no subscription set.
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  handleBack(): boolean {
    return false;
  }

  private onClose(): void {
    navigateToAction(this.props.navigation, "close", this.props.route.name, this.props.definedSlug);
  }

  /**
   * Branches on the same flag as `renderMapButton`, so the look of the button and the place it
   * opens go together. `void` drops the result of `openMap`: the press does not wait for it.
   */
  private onMapPress(): void {
    const { contactInfo } = this.state;
    // Only an exact `true` selects the venue's own address. Missing contact info or an unset flag
    // falls to the configured query, which becomes "" when there is none.
    if (contactInfo?.useDynamicLocation === true) {
      const company = selectedCompany(this.props.companies, this.props.definedSlug);
      void openMap(addressLine(company));
    } else {
      void openMap(textOf(contactInfo?.mapQuery));
    }
  }

  /**
   * Draws nothing at all without contact info, not even the name and address that the company
   * record could supply. With it, the name, street and postal rows are always drawn, empty if need
   * be, while phone and e-mail rows appear only when they hold text. Postal code "00100" and city
   * "Helsinki" share one row as "00100 Helsinki".
   */
  private renderAddress(company: Company, color: string | undefined): React.ReactNode {
    const { contactInfo } = this.state;
    if (contactInfo === undefined) return null;
    const line = [styles.addressLine, { color }];
    const phone = textOf(contactInfo.phone);
    const email = textOf(contactInfo.email);
    return (
      <View style={styles.section}>
        <Text style={line}>{textOf(company.name)}</Text>
        <Text style={line}>{textOf(company.streetAddress)}</Text>
        <Text style={line}>{`${textOf(company.postalCode)} ${textOf(company.city)}`}</Text>
        {phone !== "" ? <Text style={line}>{phone}</Text> : null}
        {email !== "" ? <Text style={line}>{email}</Text> : null}
      </View>
    );
  }

  /**
   * Draws one of two buttons with the same label and handler. With a dynamic location it is a
   * general contact icon tinted in the highlight colour; otherwise it is a map picture looked up
   * for this slug and shown untinted.
   */
  private renderMapButton(): React.ReactNode {
    const theme = getCurrentTheme();
    const dynamic = this.state.contactInfo?.useDynamicLocation === true;
    const label = strings.get("accessibility_open_map");
    if (dynamic) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={this.onMapPress}
          style={[styles.dynamicMap, { borderColor: theme.highlightColor }]}
        >
          <Image
            source={imageSource(getImageUrlByName("contact"))}
            style={styles.contactIcon}
            tintColor={theme.highlightColor}
            contentFit="contain"
          />
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={this.onMapPress}
        style={styles.staticMap}
      >
        <Image
          source={imageSource(getImageUrlByName("map", this.props.definedSlug))}
          style={styles.mapImage}
          contentFit="contain"
        />
      </TouchableOpacity>
    );
  }

  private renderContacts(company: Company, color: string | undefined): React.ReactNode {
    // Held as unknown because the record's list is not taken on trust: anything but an array,
    // undefined included, draws no contacts.
    const entries: unknown = company.contactInformation;
    if (!Array.isArray(entries)) return null;
    const line = [styles.line, { color }];
    // The cast checks nothing about the entries, which is why each field is read with `entry?.`
    // and passed through `textOf`. A null entry gives a section of empty rows instead of an error.
    // Only the phone row is dropped when empty.
    return (entries as ContactPerson[]).map((entry, index) => {
      const phone = textOf(entry?.phone);
      return (
        // Entries alike in name and e-mail (or lacking both) stay apart by their position.
        <View key={`${index}:${textOf(entry?.name)}${textOf(entry?.email)}`} style={styles.section}>
          <Text style={line}>{textOf(entry?.title)}</Text>
          <Text style={line}>{textOf(entry?.name)}</Text>
          {phone !== "" ? <Text style={line}>{phone}</Text> : null}
          <Text style={line}>{textOf(entry?.email)}</Text>
        </View>
      );
    });
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const color = theme.mainTextColor;
    const company = selectedCompany(this.props.companies, this.props.definedSlug);
    return (
      <ContentWithHeader
        textHeader={strings.get("contact_title")}
        closePress={this.onClose}
        containerStyle={styles.fill}
      >
        <ScrollView
          style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
          contentContainerStyle={styles.content}
        >
          {this.renderAddress(company, color)}
          {this.renderMapButton()}
          {this.renderContacts(company, color)}
          <View style={styles.section}>
            <Text style={[styles.line, { color }]}>{strings.get("about_contact")}</Text>
            <Image
              source={imageSource(getImageUrlByName("powered"))}
              style={styles.powered}
              tintColor={color}
              contentFit="contain"
            />
            <Text style={[styles.line, { color }]}>{strings.get("about_copyright")}</Text>
          </View>
        </ScrollView>
      </ContentWithHeader>
    );
  }
}

/**
 * Subscribes to the slug and the company list, so a change to either in the store reaches the view
 * as new props.
 */
export function SmartContactView({ navigation, route }: ScreenProps): React.JSX.Element {
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const companies = useStoreSelector(selectCompanies);
  return (
    <ContactView
      definedSlug={definedSlug}
      companies={companies}
      navigation={navigation}
      route={route}
    />
  );
}

/**
 * `flexGrow: 1` on the content makes a short page fill the scroll view, which gives
 * `justifyContent` room to centre it, while a longer page still grows and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  section: { alignItems: "center", marginVertical: 10 },
  addressLine: { fontSize: 16, textAlign: "center" },
  line: { textAlign: "center" },
  dynamicMap: { borderWidth: 2, padding: 10, marginVertical: 10 },
  contactIcon: { width: 65, height: 65 },
  staticMap: { borderWidth: StyleSheet.hairlineWidth, borderColor: "black", marginVertical: 10 },
  mapImage: { width: 175, height: 175 },
  powered: { width: 100, height: 125 },
});
