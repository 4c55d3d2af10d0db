/**
 * The venue's information and VIP pages: blocks of titles, paragraphs, pictures, links and map
 * searches that come with the selected company's record. Each page is mounted twice, bare as a
 * tab and framed with a close button in the drawer. Pulling down fetches the companies again.
 */
import { Image } from "expo-image";
import React, { useCallback } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useDispatch } from "react-redux";

import { ContentWithHeader } from "../../components/ContentWithHeader";
import { renderListRefreshControl } from "../../components/listRefreshControl";
import { RefreshableEmptyState } from "../../components/RefreshableEmptyState";
import { formatString, strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { selectedCompany } from "../../model/companyInfo";
import { getNameObject } from "../../model/names";
import type { Company, PageContentBlock } from "../../model/records";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { openContentLink } from "../../platform/links";
import { openMap } from "../../platform/links/maps";
import { refreshPageContent as refreshPageContentAction } from "../../store/actions/app";
import { useStoreSelector } from "../../store/builders";
import { selectCompanies } from "../../store/slices/companies";
import { selectDefinedSlug, selectRefreshing } from "../../store/slices/navExtra";

type PageName = "info" | "vip";

/**
 * One frozen list stands for every missing page, so the content keeps the same identity between
 * renders and no caller can add to it.
 */
const NO_BLOCKS: readonly PageContentBlock[] = Object.freeze([]);

/**
 * Treats a missing value, a value of another type and "" alike, as null. Spaces are not trimmed,
 * so " " counts as text.
 */
function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value.length > 0 ? value : null;
}

/** The blocks of one page of the selected company; none when any step of the way is missing. */
function pageContentOf(
  companies: readonly Company[] | null | undefined,
  slug: string,
  page: PageName,
): readonly PageContentBlock[] {
  // The optional steps cover a record without pages or without this page; the array check covers
  // content that is missing or of another shape.
  const content = selectedCompany(companies, slug).pages?.[page]?.content;
  return Array.isArray(content) ? content : NO_BLOCKS;
}

/**
 * An absent or empty list gives "", which the callers take as no text to draw or to use as a
 * label.
 */
function blockText(block: PageContentBlock): string {
  return Array.isArray(block.text) && block.text.length > 0 ? getNameObject(block.text) : "";
}

export interface LinkElementProps {
  data: PageContentBlock;
  children?: React.ReactNode;
}

/** Makes a block tappable when it has somewhere to go; a map search wins over the address. */
export function LinkElement({ data, children }: LinkElementProps): React.JSX.Element {
  // An empty query becomes null here, so it cannot win over a usable address: "" with a link opens
  // the link.
  const mapQuery = nonEmptyText(data.mapQuery);
  const linkUrl = nonEmptyText(data.linkUrl);
  // The hook stands before the early return below, because React needs the same hooks to run in
  // each render even if a block gains or loses its target.
  const onPress = useCallback(() => {
    // Neither road reports a failure: a link that cannot be opened is simply not opened.
    if (mapQuery !== null) void openMap(mapQuery);
    else if (linkUrl !== null) void openContentLink(linkUrl);
  }, [mapQuery, linkUrl]);
  // With nowhere to go the children sit in a plain View, so the block is not announced as a link
  // and takes no presses.
  if (mapQuery === null && linkUrl === null) return <View>{children}</View>;
  const text = blockText(data);
  // The order matches onPress: the block's own text first, then the map phrase, then the address.
  // In the last case linkUrl cannot be null, since the return above has handled both being null.
  const label =
    text !== ""
      ? text
      : mapQuery !== null
        ? strings.get("accessibility_open_map")
        : formatString(strings.get("accessibility_open_link"), linkUrl);
  return (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

export interface PageContentElementProps {
  data: PageContentBlock;
}

/**
 * Draws the picture above the text, and either may be absent. Both lie inside one LinkElement, so
 * a press on the picture and on its text leads to the same place.
 */
export function PageContentElement({ data }: PageContentElementProps): React.JSX.Element {
  const theme = getCurrentTheme();
  const text = blockText(data);
  const imageUrl = nonEmptyText(data.imageUrl);
  // Must agree with the test in LinkElement; otherwise text could look like a link without being
  // one, or the reverse.
  const linked = nonEmptyText(data.linkUrl) !== null || nonEmptyText(data.mapQuery) !== null;
  const color = linked ? theme.linkTextColor : theme.mainTextColor;
  return (
    <View style={styles.block}>
      <LinkElement data={data}>
        {imageUrl !== null ? (
          <Image source={{ uri: imageUrl }} style={styles.picture} contentFit="cover" />
        ) : null}
        {text !== "" ? (
          <Text style={[data.isTitle === true ? styles.title : styles.body, { color }]}>
            {text}
          </Text>
        ) : null}
      </LinkElement>
    </View>
  );
}

export interface EmptyPageViewProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * An empty page still carries the refresh control, so the user can pull for content that has been
 * added since.
 */
export function EmptyInfoView({ refreshing, onRefresh }: EmptyPageViewProps): React.JSX.Element {
  return (
    <RefreshableEmptyState
      imageName="info_active"
      text={strings.get("empty_info")}
      refreshControl={renderListRefreshControl(refreshing, onRefresh)}
    />
  );
}

export function EmptyVipView({ refreshing, onRefresh }: EmptyPageViewProps): React.JSX.Element {
  return (
    <RefreshableEmptyState
      imageName="food_active"
      text={strings.get("empty_vip")}
      refreshControl={renderListRefreshControl(refreshing, onRefresh)}
    />
  );
}

export interface PageViewProps {
  content: readonly PageContentBlock[];
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * A key joins position and content, as in 0:{...} and 1:{...} for two equal blocks. A block whose
 * content or position changes gets a new key and is therefore mounted anew.
 */
function PageBlocks({ content, refreshing, onRefresh }: PageViewProps): React.JSX.Element {
  return (
    <ScrollView
      style={{ backgroundColor: getCurrentTheme().backgroundColor }}
      contentContainerStyle={styles.blocks}
      refreshControl={renderListRefreshControl(refreshing, onRefresh)}
    >
      {content.map((block, index) => (
        // Alike blocks have the same text: the position keeps their keys apart.
        <PageContentElement key={`${index}:${JSON.stringify(block)}`} data={block} />
      ))}
    </ScrollView>
  );
}

/**
 * Chooses between the empty view and the blocks on each render, so the page switches by itself
 * when a refresh brings or removes content.
 */
export function InfoView(props: PageViewProps): React.JSX.Element {
  if (props.content.length === 0) {
    return <EmptyInfoView refreshing={props.refreshing} onRefresh={props.onRefresh} />;
  }
  return <PageBlocks {...props} />;
}

export function VipView(props: PageViewProps): React.JSX.Element {
  if (props.content.length === 0) {
    return <EmptyVipView refreshing={props.refreshing} onRefresh={props.onRefresh} />;
  }
  return <PageBlocks {...props} />;
}

/**
 * Leaving out titleKey is what selects the bare tab version in pageScreen.
 */
interface PageSetup {
  page: PageName;
  View: (props: PageViewProps) => React.JSX.Element;
  /** The drawer version's title; the tab version has the tab's own header. */
  titleKey?: string;
}

/**
 * Gathers what both versions need from the store. The blocks are derived anew from the companies
 * and the slug, so a change of venue shows at once without a fetch.
 */
function usePage(page: PageName): PageViewProps & { definedSlug: string } {
  const companies = useStoreSelector(selectCompanies);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const refreshing = useStoreSelector(selectRefreshing);
  const dispatch = useDispatch();
  // Only dispatches the request; the indicator is driven by the refreshing flag in the store, not
  // by this callback.
  const onRefresh = useCallback(() => {
    dispatch(refreshPageContentAction());
  }, [dispatch]);
  return {
    content: pageContentOf(companies, definedSlug, page),
    refreshing,
    onRefresh,
    definedSlug,
  };
}

/**
 * Builds a component type, so it has to be called once at module level. Called during a render it
 * would give a new type each time, and React would mount the page afresh.
 */
function pageScreen({
  page,
  View: PageView,
  titleKey,
}: PageSetup): React.ComponentType<ScreenProps> {
  // The choice is made once, outside the components, so each version has its own fixed set of
  // hooks; only the drawer needs the one for closing.
  if (titleKey === undefined) {
    return function TabPage(): React.JSX.Element {
      const { content, refreshing, onRefresh } = usePage(page);
      return <PageView content={content} refreshing={refreshing} onRefresh={onRefresh} />;
    };
  }
  return function DrawerPage({ navigation, route }: ScreenProps): React.JSX.Element {
    const { content, refreshing, onRefresh, definedSlug } = usePage(page);
    // Taking the name out of the route lets onClose depend on a string, so a new route object with
    // the same name does not renew the callback.
    const routeName = route.name;
    const onClose = useCallback(() => {
      // The close action gets the name of the page it leaves and the current slug along with the
      // navigation.
      navigateToAction(navigation, "close", routeName, definedSlug);
    }, [navigation, routeName, definedSlug]);
    return (
      <ContentWithHeader
        textHeader={strings.get(titleKey)}
        closePress={onClose}
        containerStyle={styles.fill}
      >
        <PageView content={content} refreshing={refreshing} onRefresh={onRefresh} />
      </ContentWithHeader>
    );
  };
}

/**
 * These calls run while the module loads, before styles below is assigned. That works because the
 * styles are read only when a component renders.
 */
export const SmartInfoTabView = pageScreen({ page: "info", View: InfoView });
export const SmartVipTabView = pageScreen({ page: "vip", View: VipView });
export const SmartInfoDrawerView = pageScreen({
  page: "info",
  View: InfoView,
  titleKey: "information_title",
});
export const SmartVipDrawerView = pageScreen({
  page: "vip",
  View: VipView,
  titleKey: "vip_title",
});

/**
 * The picture has a fixed height of 220 at full width, so the layout does not shift when the image
 * arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  blocks: { paddingHorizontal: 15 },
  block: { marginVertical: 4 },
  picture: { width: "100%", height: 220 },
  title: { textAlign: "center", fontSize: 17, fontWeight: "600" },
  body: {},
});
