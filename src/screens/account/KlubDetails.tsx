/**
 * One club benefit: its picture card and, for an active club member, its long text; anybody else
 * reads that an active membership is needed.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { AutoLinkText } from "../../components/AutoLinkText";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { isActiveClubMember } from "../../model/memberships";
import { getNameObject } from "../../model/names";
import type { Benefit, Profile } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useStoreSelector } from "../../store/builders";
import { selectBenefits } from "../../store/slices/benefits";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectProfile } from "../../store/slices/user";

import { ImageTextElement } from "./KlubView";

/**
 * The open page follows changes of `profile` and `definedSlug`, since `render` reads them;
 * `benefits` and `route` count only at construction.
 */
export interface KlubDetailsViewProps {
  benefits: readonly Benefit[];
  profile: Profile;
  definedSlug: string;
  /** `params.id` names the benefit. */
  route: Pick<ScreenProps["route"], "params">;
}

interface KlubDetailsViewState {
  benefit: Benefit | undefined;
}

/**
 * Narrows the untyped params in steps: `typeof null` is "object" too, so null is ruled out before
 * `id` is read. Missing params and params without an id both give undefined.
 */
function idOf(route: KlubDetailsViewProps["route"]): unknown {
  const params: unknown = route.params;
  return typeof params === "object" && params !== null
    ? (params as { id?: unknown }).id
    : undefined;
}

export class KlubDetailsView extends React.PureComponent<
  KlubDetailsViewProps,
  KlubDetailsViewState
> {
  constructor(props: KlubDetailsViewProps) {
    super(props);
    // Looked up once: a refresh that drops or adds the benefit leaves the open page as it is.
    const id = idOf(props.route);
    // An undefined id skips the search, because `benefit?._id === id` would otherwise match a null
    // entry or a benefit without an `_id`. The same `?.` lets the search step over null entries.
    this.state = {
      benefit: id === undefined ? undefined : props.benefits.find((benefit) => benefit?._id === id),
    };
  }

  override render(): React.ReactNode {
    const { benefit } = this.state;
    // An id that matched nothing at construction draws an empty screen, and it stays empty even if
    // the benefit arrives later, since the state is not set again.
    if (!benefit) return null;
    const theme = getCurrentTheme();
    // The club's own membership is asked for, whatever kind the benefit names.
    const member = isActiveClubMember(this.props.profile, this.props.definedSlug);
    // Picture, title and short description are drawn for everybody; membership decides only the
    // text below and its weight. A profile that changes while the page is open swaps that text
    // without a new lookup.
    return (
      <ScrollView style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        <ImageTextElement
          title={getNameObject(benefit.names)}
          description={getNameObject(benefit.descriptions)}
          imageUrl={benefit.imageUrl}
        />
        <View style={styles.body}>
          <AutoLinkText
            text={
              member ? getNameObject(benefit.longDescriptions) : strings.get("missing_subscription")
            }
            linkColor={theme.highlightColor ?? ""}
            style={[member ? styles.long : styles.notice, { color: theme.mainTextColor }]}
          />
        </View>
      </ScrollView>
    );
  }
}

/**
 * Feeds the view from the store, so a changed profile or slug draws it again. New route params on
 * a mounted view do not switch the benefit; that takes a new mount.
 */
export function SmartKlubDetailsView({ route }: ScreenProps): React.JSX.Element {
  const benefits = useStoreSelector(selectBenefits);
  const profile = useStoreSelector(selectProfile);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  return (
    <KlubDetailsView
      benefits={benefits}
      profile={profile}
      definedSlug={definedSlug}
      route={route}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  long: { fontWeight: "500" },
  notice: { fontWeight: "800" },
});
