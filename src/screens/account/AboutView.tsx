/**
 * The drawer's about page: the app's name and version, the venue's description (with two
 * pictures for the Tampere venue), the credits and the terms and privacy pages.
 */
import { Image } from "expo-image";
import React from "react";
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { ContentWithHeader } from "../../components/ContentWithHeader";
import { TextButton } from "../../components/TextButton";
import { getImageUrlByName } from "../../customisation/lookups";
import { formatString, strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { selectedCompany } from "../../model/companyInfo";
import { getNameObject } from "../../model/names";
import type { Company } from "../../model/records";
import type { NavigatorLike } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { pictureURL, ppUrl, termsUrl } from "../../net/settings";
import { getBackButtonAdapter } from "../../platform/backButton";
import type { BackButtonSubscription } from "../../platform/backButton";
import { getDeviceAdapter } from "../../platform/device";
import { useStoreSelector } from "../../store/builders";
import { selectCompanies } from "../../store/slices/companies";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectToken } from "../../store/slices/user";

/** The venue whose pictures the page shows. */
const PICTURE_VENUE = "ormavotre";
/**
 * Both ratios are height divided by width: a 390 wide window gives a first picture 260 high, and a
 * 400 wide one gives a second picture about 325 high.
 */
const FIRST_PICTURE_RATIO = 1 / 1.5;
const SECOND_PICTURE_RATIO = 0.8134751773049645;

export interface AboutViewProps {
  /** Handed down by the container; the page does not depend on it. */
  token: string;
  /**
   * Used three ways: it picks the company record, decides whether the pictures show, and goes
   * along with each navigation request.
   */
  definedSlug: string;
  /**
   * May be empty while no company record is there; the page then renders without a description.
   */
  companies: readonly Company[];
  /** The window's width, which the venue pictures span. */
  windowWidth: number;
  navigation: NavigatorLike;
  route: { name: string };
}

/**
 * Renders from props alone and re-renders only when one of them changes by shallow comparison. The
 * theme, the strings and the device values are read during render, so a change in those does not
 * redraw the page by itself.
 */
export class AboutView extends React.PureComponent<AboutViewProps> {
  /**
   * Set only between mount and unmount.
   */
  private backSubscription: BackButtonSubscription | undefined;

  constructor(props: AboutViewProps) {
    super(props);
    // The handlers are passed on as bare functions, so they need a fixed `this`. Binding once here
    // also keeps their identity the same across renders.
    this.handleBack = this.handleBack.bind(this);
    this.onClose = this.onClose.bind(this);
    this.onTerms = this.onTerms.bind(this);
    this.onPrivacyPolicy = this.onPrivacyPolicy.bind(this);
  }

  override componentDidMount(): void {
    // "aboutBackPress": listens only so the press goes on to the default handling.
    this.backSubscription = getBackButtonAdapter().addListener(this.handleBack);
  }

  override componentWillUnmount(): void {
    // Without the removal the adapter would keep calling a page that is gone. The optional call
    // covers an unmount with no subscription held.
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  handleBack(): boolean {
    return false;
  }

  /**
   * Takes an action name rather than a route: `navigateToAction` works out the destination from
   * the action, the current route's name and the venue's slug. For the plain venue in the tests,
   * `close` leads to `tabs` and `showTerms` to `webview`. Props are read at press time, so the
   * current slug is used.
   */
  private navigateFor(action: string, params?: object): void {
    const { navigation, route, definedSlug } = this.props;
    navigateToAction(navigation, action, route.name, definedSlug, params);
  }

  private onClose(): void {
    this.navigateFor("close");
  }

  /**
   * The address travels as the `url` parameter, which is all that tells the terms page from the
   * privacy page once the viewer opens.
   */
  private onTerms(): void {
    this.navigateFor("showTerms", { url: termsUrl });
  }

  private onPrivacyPolicy(): void {
    this.navigateFor("showPrivacyPolicy", { url: ppUrl });
  }

  /**
   * Needs an exact slug match; for other venues it returns null and leaves no gap, since the
   * margins sit on the wrapper. Each picture gets an explicit width and height from the window's
   * width, and `contain` fits the whole image inside that box without cropping.
   */
  private renderPictures(): React.ReactNode {
    if (this.props.definedSlug !== PICTURE_VENUE) return null;
    const width = this.props.windowWidth;
    return (
      <View style={styles.pictures}>
        <Image
          source={{ uri: `${pictureURL}files/icons/ormavotre-info-image1.jpg` }}
          style={{ width, height: width * FIRST_PICTURE_RATIO }}
          contentFit="contain"
        />
        <Image
          source={{ uri: `${pictureURL}files/icons/ormavotre-info-image2.jpg` }}
          style={[styles.secondPicture, { width, height: width * SECOND_PICTURE_RATIO }]}
          contentFit="contain"
        />
      </View>
    );
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const text = [styles.text, { color: theme.mainTextColor }];
    const device = getDeviceAdapter();
    const company = selectedCompany(this.props.companies, this.props.definedSlug);
    // A record without a description list falls back to an empty string, as does an empty list,
    // and the description text is then left out altogether, along with its top margin.
    const description = Array.isArray(company.aboutDescription)
      ? getNameObject(company.aboutDescription)
      : "";
    // May come back empty; the image then gets a null source but keeps its 100 by 125 space. Its
    // tint follows the main text colour, so it stays in step with the theme.
    const powered = getImageUrlByName("powered");
    // Shared by the terms and privacy buttons so they look alike. The colours are inverted against
    // the page: the highlight colour behind, the page's background colour as text.
    const button = {
      color: theme.highlightColor,
      textColor: theme.backgroundColor,
      buttonStyle: styles.button,
      textStyle: styles.buttonText,
    };
    return (
      <ContentWithHeader
        textHeader={strings.get("info_title")}
        closePress={this.onClose}
        containerStyle={styles.fill}
      >
        <ScrollView
          style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
          contentContainerStyle={styles.content}
        >
          <Text style={text}>{device.appName()}</Text>
          <Text style={text}>
            {formatString(strings.get("about_version"), device.appVersion())}
          </Text>
          <Text style={text}>{strings.get("about_copyright")}</Text>
          {description !== "" ? (
            <Text style={[text, styles.description]}>{description}</Text>
          ) : null}
          {this.renderPictures()}
          <View style={styles.spacer} />
          <Text style={text}>{strings.get("about_contact")}</Text>
          <View style={styles.spacer} />
          <Text style={text}>{strings.get("about_design")}</Text>
          <View style={styles.spacer} />
          <TextButton
            title={strings.get("about_button_terms")}
            onPress={this.onTerms}
            {...button}
          />
          <View style={styles.buttonGap} />
          <TextButton
            title={strings.get("about_button_privacy_policy")}
            onPress={this.onPrivacyPolicy}
            {...button}
          />
          <Image
            source={powered ? { uri: powered } : null}
            style={styles.powered}
            tintColor={theme.mainTextColor}
            contentFit="contain"
          />
        </ScrollView>
      </ContentWithHeader>
    );
  }
}

/**
 * Connects the page to the store and the window, since a class component cannot call hooks itself.
 * A change in the selected values or in the window's width, such as on rotation, passes new props
 * down and the pictures are resized.
 */
export function SmartAboutView({ navigation, route }: ScreenProps): React.JSX.Element {
  const token = useStoreSelector(selectToken);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const companies = useStoreSelector(selectCompanies);
  const { width } = useWindowDimensions();
  return (
    <AboutView
      token={token}
      definedSlug={definedSlug}
      companies={companies}
      windowWidth={width}
      navigation={navigation}
      route={route}
    />
  );
}

/**
 * The button's radius of 25 is half its height of 50, which gives fully rounded ends; it fills the
 * available width but stops growing at 200.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: "center", alignItems: "center", paddingVertical: 20 },
  text: { fontSize: 16, textAlign: "center" },
  description: { marginHorizontal: 15, marginTop: 10 },
  pictures: { marginTop: 25, marginBottom: 25 },
  secondPicture: { marginTop: 25 },
  spacer: { height: 10 },
  buttonGap: { height: 20 },
  button: { height: 50, borderRadius: 25, width: "100%", maxWidth: 200, alignSelf: "center" },
  buttonText: { fontWeight: "600", fontSize: 16 },
  powered: { width: 100, height: 125, marginTop: 10 },
});
