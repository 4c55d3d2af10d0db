/**
 * The club tab: a segmented control over the club's permanent benefits and its time-limited
 * campaigns. Above either list a member reads until when the membership runs and opens the card;
 * anybody else reads the club's introduction. A tap opens a benefit, a pull asks for fresh ones.
 */
import { Image } from "expo-image";
import React, { useCallback } from "react";
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from "react-native";
import type { ListRenderItemInfo } from "react-native";
import { useDispatch } from "react-redux";

import { AutoLinkText } from "../../components/AutoLinkText";
import { colors } from "../../components/colors";
import { HostSegmentControl } from "../../components/SegmentElement";
import { TextButton } from "../../components/TextButton";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { formatDate, isAbsentDate } from "../../model/dates";
import { firstActiveClubMembership, isActiveClubMember } from "../../model/memberships";
import { getNameObject } from "../../model/names";
import { getPictureUrl } from "../../model/pictures";
import type { Benefit, Profile } from "../../model/records";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getSegmentScreen, getSegmentValues } from "../../navigation/core/segments";
import { SUBSCRIPTION_ID_SV } from "../../net/constants";
import { updateBenefits as updateBenefitsAction } from "../../store/actions/wallet";
import { useStoreSelector } from "../../store/builders";
import { selectBenefits } from "../../store/slices/benefits";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectProfile } from "../../store/slices/user";

const PICTURE_HEIGHT = 200;
const GRADIENT_HEIGHT = 140;

export interface ImageTextElementProps {
  title: string;
  description: string;
  /**
   * The picture's path under the picture base, as the server sent it; a path that is empty or
   * not text leaves the base alone, and the gray frame shows.
   */
  imageUrl: Benefit["imageUrl"];
}

/**
 * A benefit's picture card: the picture under the shared gradient, then its auto-linked texts;
 * as wide as the window, less the margins, following a resize or a turn of the phone.
 */
export const ImageTextElement = React.memo(function ImageTextElement({
  title,
  description,
  imageUrl,
}: ImageTextElementProps): React.JSX.Element {
  const theme = getCurrentTheme();
  const width = useWindowDimensions().width - 30;
  const gradient = getImageSourceByName("gradient");
  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundColor }]}>
      <View testID="benefit-picture-frame" style={[styles.picture, { width }]}>
        <Image
          testID="benefit-picture"
          source={{ uri: getPictureUrl(imageUrl) }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        {gradient ? (
          <Image
            testID="benefit-gradient"
            source={gradient}
            contentFit="fill"
            pointerEvents="none"
            style={[styles.gradient, { width }]}
          />
        ) : null}
      </View>
      <View style={[styles.texts, { width }]}>
        <AutoLinkText
          text={title}
          linkColor={theme.highlightColor ?? ""}
          style={[styles.title, { color: theme.mainTextColor }]}
        />
        <AutoLinkText
          text={description}
          linkColor={theme.highlightColor ?? ""}
          style={{ color: theme.mainTextColor }}
        />
      </View>
    </View>
  );
});

/** What the club tab hands the list of its shown segment. */
export interface ClubListProps {
  /** The club's benefits of the segment; absent counts as empty. */
  content?: readonly Benefit[];
  isActiveSub?: boolean;
  /** The membership's end as the server sent it; "" without one. */
  expires?: string;
  onMembershipPress?: () => void;
  onPress?: (benefit: Benefit) => void;
  isRefreshing?: boolean;
  onRefresh?: () => void;
}

/** The membership line and card button for a member, else the club's introduction. */
function ClubHead({
  isActiveSub,
  expires,
  onMembershipPress,
}: Pick<ClubListProps, "isActiveSub" | "expires" | "onMembershipPress">): React.JSX.Element {
  const theme = getCurrentTheme();
  if (!isActiveSub) {
    return (
      <View style={styles.head}>
        <Text style={[styles.headText, { color: theme.mainTextColor }]}>
          {strings.get("klub_introduction")}
        </Text>
      </View>
    );
  }
  // An unreadable or missing date leaves the place empty rather than "Invalid Date".
  const until = formatDate(expires, "DD/MM/YY");
  return (
    <View style={styles.head}>
      <Text style={[styles.headText, { color: theme.mainTextColor }]}>
        {strings.formatString(strings.get("membership_active"), until)}
      </Text>
      <TextButton
        title={strings.get("membership_card_button")}
        onPress={() => onMembershipPress?.()}
        height={50}
        color={theme.highlightColor}
        textColor={theme.backgroundColor}
        textStyle={styles.cardButtonText}
        buttonStyle={styles.cardButton}
      />
    </View>
  );
}

/** The list of one club segment; the two segments differ only in their item keys. */
abstract class ClubListView extends React.PureComponent<ClubListProps & ScreenProps> {
  protected abstract readonly keySuffix: string;

  constructor(props: ClubListProps & ScreenProps) {
    super(props);
    this.keyExtractor = this.keyExtractor.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.renderHead = this.renderHead.bind(this);
    this.renderEmpty = this.renderEmpty.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
  }

  keyExtractor(benefit: Benefit): string {
    return benefit._id + this.keySuffix;
  }

  onRefresh(): void {
    this.props.onRefresh?.();
  }

  renderHead(): React.ReactElement {
    const { isActiveSub, expires, onMembershipPress } = this.props;
    return (
      <ClubHead isActiveSub={isActiveSub} expires={expires} onMembershipPress={onMembershipPress} />
    );
  }

  renderEmpty(): React.ReactElement {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: getCurrentTheme().mainTextColor }]}>
          {strings.get("empty_benefit")}
        </Text>
      </View>
    );
  }

  renderItem({ item }: ListRenderItemInfo<Benefit>): React.ReactElement {
    const title = getNameObject(item.names);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={0.7}
        onPress={() => this.props.onPress?.(item)}
      >
        <ImageTextElement
          title={title}
          description={getNameObject(item.descriptions)}
          imageUrl={item.imageUrl}
        />
      </TouchableOpacity>
    );
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const content = this.props.content ?? [];
    const empty = content.length === 0;
    // The head is drawn from props the list does not see: this tells it when to draw it again.
    const headData = `${this.props.isActiveSub === true}|${this.props.expires ?? ""}`;
    return (
      <FlatList
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
        contentContainerStyle={empty ? styles.stretched : null}
        data={content}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderItem}
        ListHeaderComponent={this.renderHead}
        extraData={headData}
        ListEmptyComponent={this.renderEmpty}
        refreshControl={
          <RefreshControl
            refreshing={this.props.isRefreshing === true}
            onRefresh={this.onRefresh}
            tintColor={theme.highlightColor}
          />
        }
      />
    );
  }
}

/** The permanent benefits. */
export class BenefitListView extends ClubListView {
  protected readonly keySuffix = "benefit";
}

/** The time-limited campaigns. */
export class CampaignListView extends ClubListView {
  protected readonly keySuffix = "campaign";
}

/** The club's own benefits, split into the permanent ones and the time-limited ones. */
interface ClubLists {
  permanent: Benefit[];
  timeLimited: Benefit[];
}

/**
 * Splits by whether an end date is set; the date is not compared with the clock, so a campaign
 * stays until the server stops sending it. Benefits of other membership kinds are in neither.
 */
function clubLists(benefits: readonly Benefit[]): ClubLists {
  const club = benefits.filter((b) => b?.subscription === SUBSCRIPTION_ID_SV);
  return {
    permanent: club.filter((b) => isAbsentDate(b.endDate)),
    timeLimited: club.filter((b) => !isAbsentDate(b.endDate)),
  };
}

export interface KlubViewProps {
  benefits: readonly Benefit[];
  profile: Profile;
  definedSlug: string;
  navigation: ScreenProps["navigation"];
  /** The tab's route; its name is the segments' parent route. */
  route: ScreenProps["route"];
  updateBenefits: () => void;
}

interface KlubViewState {
  selectedIndex: number;
  isRefreshing: boolean;
}

export class KlubView extends React.Component<KlubViewProps, KlubViewState> {
  private lists: { from: readonly Benefit[]; lists: ClubLists } | undefined;

  constructor(props: KlubViewProps) {
    super(props);
    this.state = { selectedIndex: 0, isRefreshing: false };
    this.renderList = this.renderList.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.onSegmentChange = this.onSegmentChange.bind(this);
    this.onPress = this.onPress.bind(this);
    this.onMembershipPress = this.onMembershipPress.bind(this);
  }

  override componentDidUpdate(): void {
    // The indicator only acknowledges the pull; the refresh goes on in the worker.
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
  }

  onSegmentChange(index: number): void {
    this.setState({ selectedIndex: index });
  }

  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.updateBenefits();
  }

  onPress(benefit: Benefit): void {
    const { navigation, route, definedSlug } = this.props;
    navigateToAction(navigation, "showBenefit", route.name, definedSlug, { id: benefit._id });
  }

  onMembershipPress(): void {
    const { navigation, route, definedSlug } = this.props;
    navigateToAction(navigation, "showSubscription", route.name, definedSlug, {
      subscriptionId: SUBSCRIPTION_ID_SV,
    });
  }

  /** The split, worked out again only for a new benefit list. */
  private clubLists(): ClubLists {
    const { benefits } = this.props;
    if (this.lists?.from !== benefits) this.lists = { from: benefits, lists: clubLists(benefits) };
    return this.lists.lists;
  }

  renderList(first: Benefit[], second: Benefit[]): React.ReactNode {
    const { definedSlug, navigation, route, profile } = this.props;
    const { selectedIndex, isRefreshing } = this.state;
    const isActiveSub = isActiveClubMember(profile, definedSlug);
    // The date shows whatever the venue; only the rule above looks at it.
    const expires: unknown = firstActiveClubMembership(profile)?.expires;
    const head = {
      isActiveSub,
      expires: typeof expires === "string" ? expires : "",
      onMembershipPress: this.onMembershipPress,
    };
    const Segment: React.ComponentType<ScreenProps & ClubListProps> | undefined = getSegmentScreen(
      definedSlug,
      route.name,
      selectedIndex,
    );
    if (!Segment) {
      // A position the configuration names no list for: the head text alone.
      return <ClubHead {...head} />;
    }
    const content = selectedIndex === 0 ? first : selectedIndex === 1 ? second : [];
    return (
      <Segment
        navigation={navigation}
        route={route}
        content={content}
        {...head}
        isRefreshing={isRefreshing}
        onRefresh={this.onRefresh}
        onPress={this.onPress}
      />
    );
  }

  override render(): React.ReactNode {
    const { definedSlug, route } = this.props;
    const { permanent, timeLimited } = this.clubLists();
    return (
      <View style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}>
        <View style={styles.control}>
          <HostSegmentControl
            values={getSegmentValues(definedSlug, route.name)}
            selectedIndex={this.state.selectedIndex}
            onChange={this.onSegmentChange}
          />
        </View>
        <View style={styles.fill}>{this.renderList(permanent, timeLimited)}</View>
      </View>
    );
  }
}

export function SmartKlubView({ navigation, route }: ScreenProps): React.JSX.Element {
  const benefits = useStoreSelector(selectBenefits);
  const profile = useStoreSelector(selectProfile);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();
  const updateBenefits = useCallback(() => {
    dispatch(updateBenefitsAction({}));
  }, [dispatch]);
  return (
    <KlubView
      benefits={benefits}
      profile={profile}
      definedSlug={definedSlug}
      navigation={navigation}
      route={route}
      updateBenefits={updateBenefits}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  control: { paddingTop: 17, paddingHorizontal: 15, paddingBottom: 10 },
  head: { paddingHorizontal: 15, paddingVertical: 15 },
  headText: { fontSize: 18, textAlign: "center" },
  cardButton: { marginTop: 15 },
  cardButtonText: { fontWeight: "600", fontSize: 16 },
  stretched: { flexGrow: 1, justifyContent: "center" },
  empty: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 25 },
  emptyText: { fontSize: 16, textAlign: "center" },
  card: { alignItems: "center", paddingBottom: 20 },
  picture: { height: PICTURE_HEIGHT, backgroundColor: colors.gray, overflow: "hidden" },
  gradient: { position: "absolute", left: 0, bottom: 0, height: GRADIENT_HEIGHT },
  texts: { paddingTop: 10 },
  title: { fontWeight: "800", fontSize: 15 },
});
