/**
 * The membership card: the member's name and number and a ticking clock, so a doorman
 * can tell a live card from a screenshot. The partner card ("ML") shows its number on
 * a picture; the venue's own club card ("SV") shows the initials, the expiry and a clip.
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "../../components/colors";
import { ContentWithHeader } from "../../components/ContentWithHeader";
import { getImageSourceByName, getVideoUrlByName } from "../../customisation/lookups";
import { formatString, strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { formatDate } from "../../model/dates";
import { firstActiveMembership } from "../../model/memberships";
import type { Company, Membership, Profile } from "../../model/records";
import type { NavigatorLike } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getBackButtonAdapter } from "../../platform/backButton";
import type { BackButtonSubscription } from "../../platform/backButton";
import { now } from "../../platform/clock";
import { getDeviceAdapter } from "../../platform/device";
import { getVideoAdapter } from "../../platform/video";
import { useStoreSelector } from "../../store/builders";
import { selectCompanies } from "../../store/slices/companies";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectProfile } from "../../store/slices/user";

/**
 * The kind picks the background, the logo, the text colour and which number is shown; the initials
 * and the expiry line are drawn for "SV" alone.
 */
export type MembershipCardKind = "ML" | "SV";

export interface MembershipViewProps {
  profile: Profile;
  companies: readonly Company[];
  definedSlug: string;
  navigation: NavigatorLike;
  route: { name: string; params?: object };
}

/**
 * Holds the formatted text, not a Date. As the class is a PureComponent, a tick that yields the
 * same text as before causes no new render.
 */
interface MembershipViewState {
  time: string;
}

/**
 * One second matches the finest unit the clock shows.
 */
const TICK_MS = 1000;

/**
 * Reads the clock anew on each call instead of adding a second to the last value, so late timers
 * cannot add up to a wrong time.
 */
function clockText(): string {
  return formatDate(now(), "HH:mm:ss");
}

/**
 * Turns anything that is not a string into an empty text, so the comparisons with "" below also
 * cover absent values.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Array.from splits by code point, so a character stored as two UTF-16 units stays whole where
 * text[0] would cut it in half. An empty text gives "".
 */
function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? "";
}

/**
 * The route's params are typed as a bare object, so the id is checked at run time. Missing params
 * and an id that is not a string both give "".
 */
function subscriptionIdOf(params: object | undefined): string {
  return textOf((params as { subscriptionId?: unknown } | undefined)?.subscriptionId);
}

/**
 * A non-empty partner number decides for "ML". Everything else is "SV", including no membership at
 * all, which then shows an empty number.
 */
function cardKindOf(membership: Membership | undefined): MembershipCardKind {
  return textOf(membership?.mlMemberNumber) !== "" ? "ML" : "SV";
}

export class MembershipView extends React.PureComponent<MembershipViewProps, MembershipViewState> {
  private intervalId: ReturnType<typeof setInterval> | undefined;
  private backSubscription: BackButtonSubscription | undefined;

  constructor(props: MembershipViewProps) {
    super(props);
    // These methods are handed over as bare functions to the back button, the header and the
    // timer, and would lose "this" without the binding.
    this.handleBack = this.handleBack.bind(this);
    this.onClose = this.onClose.bind(this);
    this.tick = this.tick.bind(this);
    // Filled here so that the first frame already shows a time instead of waiting a second for the
    // first tick.
    this.state = { time: clockText() };
  }

  override componentDidMount(): void {
    // Started here, not before the first render: React may throw that render away
    // without ever unmounting it, and its timer would tick on forever.
    this.intervalId = setInterval(this.tick, TICK_MS);
    // "memberBackPress": listens only so the press goes on to the default handling.
    this.backSubscription = getBackButtonAdapter().addListener(this.handleBack);
  }

  /**
   * Undoes both steps of componentDidMount. Without it the timer would go on calling setState on a
   * card that is gone. Clearing the fields makes a repeated call harmless.
   */
  override componentWillUnmount(): void {
    if (this.intervalId !== undefined) clearInterval(this.intervalId);
    this.intervalId = undefined;
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  handleBack(): boolean {
    return false;
  }

  private tick(): void {
    this.setState({ time: clockText() });
  }

  /**
   * The target of "close" is not fixed here: it is looked up from the route's name and the venue's
   * slug.
   */
  private onClose(): void {
    navigateToAction(this.props.navigation, "close", this.props.route.name, this.props.definedSlug);
  }

  /**
   * Drawn before the column and stretched over the whole container, so the texts lie on top. A
   * null result leaves the container's theme colour visible, for "ML" without a picture as for
   * "SV" without a clip.
   */
  private renderBackground(kind: MembershipCardKind): React.ReactNode {
    if (kind === "ML") {
      const source = getImageSourceByName("background_ml");
      return source ? (
        <Image
          testID="membership-background-image"
          source={source}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null;
    }
    const url = textOf(getVideoUrlByName("background_sv"));
    // Without a clip the frame's theme background shows.
    if (url === "") return null;
    // Asked for only once a clip is known, so the picture card needs no video adapter.
    const { PlayerView } = getVideoAdapter();
    return (
      <PlayerView
        source={url}
        controls={false}
        contentFit="cover"
        loop
        muted
        systemFullscreen={false}
        style={StyleSheet.absoluteFill}
      />
    );
  }

  /**
   * "Aino" and "Virta" give "AV". If one name is missing a single letter is left, and if both are
   * missing the circle stays empty.
   */
  private renderInitials(profile: Profile): React.ReactNode {
    const initials =
      firstCharacter(textOf(profile?.firstName)) + firstCharacter(textOf(profile?.lastName));
    const ios = getDeviceAdapter().os() === "ios";
    return (
      <View testID="membership-initials" style={styles.circle}>
        <Text style={[styles.initials, ios ? styles.initialsIos : styles.initialsAndroid]}>
          {initials}
        </Text>
      </View>
    );
  }

  /**
   * Runs again whenever the clock text changes, about once a second, and repeats the membership,
   * theme and image lookups each time, so these have to stay cheap.
   */
  override render(): React.ReactNode {
    const { profile, route } = this.props;
    const theme = getCurrentTheme();
    // The id comes from the route; when the card is opened without one, the lookup gets "".
    const membership = firstActiveMembership(profile, subscriptionIdOf(route.params));
    const kind = cardKindOf(membership);
    // Used for the name, the number and the clock. The expiry line takes its colour from the theme
    // instead.
    const color = kind === "ML" ? colors.black : colors.white;
    const line = [styles.line, { color }];
    const name = `${textOf(profile?.firstName)} ${textOf(profile?.lastName)}`;
    const number = textOf(kind === "ML" ? membership?.mlMemberNumber : membership?.membershipId);
    const logo = getImageSourceByName(kind === "ML" ? "zovidurizizedarod" : "sarvola");
    return (
      <ContentWithHeader
        textHeader={strings.get("membership_title")}
        closePress={this.onClose}
        containerStyle={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      >
        {this.renderBackground(kind)}
        <View style={styles.column}>
          {logo ? (
            <Image
              testID="membership-logo"
              source={logo}
              contentFit="contain"
              style={[styles.logo, kind === "ML" ? styles.logoMl : styles.logoSv]}
            />
          ) : null}
          {kind === "SV" ? this.renderInitials(profile) : null}
          <Text style={line}>{name}</Text>
          <Text style={line}>{number}</Text>
          <Text style={line}>{this.state.time}</Text>
          {kind === "SV" ? (
            <Text style={[styles.line, { color: theme.alternativeTextColor }]}>
              {formatString(
                strings.get("membership_active_short"),
                formatDate(membership?.expires, "DD/MM/YY"),
              )}
            </Text>
          ) : null}
        </View>
      </ContentWithHeader>
    );
  }
}

/**
 * Connects the card to the store: a change of one of the selected values passes new props and
 * redraws the card, while the clock stays in the view's own state.
 */
export function SmartMembershipView({ navigation, route }: ScreenProps): React.JSX.Element {
  const profile = useStoreSelector(selectProfile);
  const companies = useStoreSelector(selectCompanies);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  return (
    <MembershipView
      profile={profile}
      companies={companies}
      definedSlug={definedSlug}
      navigation={navigation}
      route={route}
    />
  );
}

/**
 * The circle's radius of 60 is half its side of 120, which makes it round. The logo and initials
 * styles are bases that need their "ML"/"SV" or platform partner for the height or font size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  logo: { width: "100%", marginBottom: 40 },
  logoMl: { height: 250 },
  logoSv: { height: 100 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 20,
  },
  initials: { color: colors.darkgray, textAlign: "center" },
  initialsAndroid: { fontSize: 67, fontWeight: "100" },
  initialsIos: { fontSize: 64, fontWeight: "200" },
  line: { fontWeight: "800", fontSize: 18, textAlign: "center" },
});
