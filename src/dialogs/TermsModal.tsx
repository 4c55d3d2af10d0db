/**
 * Asks a signed-in user who has not accepted the terms of service and the privacy policy to
 * accept them. Accepting patches the profile; once the refreshed profile confirms it,
 * analytics and crash reporting are switched on. Declining, or a failed patch, signs out.
 */
import React, { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useDispatch, useStore } from "react-redux";

import { handleStatusBar } from "../customisation/statusBar";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import { ACTION_DELAY, SHORT_ACTION_DELAY } from "../net/constants";
import { ppUrl, termsUrl } from "../net/settings";
import { getAnalyticsAdapter } from "../platform/analytics";
import { getCrashReportingAdapter } from "../platform/crashReporting";
import { canOpenURL, openContentLink } from "../platform/links";
import { doLogout } from "../store/actions/account";
import { hideTermsModal, setLoading, showTermsModal } from "../store/actions/app";
import { patchProfile } from "../store/actions/profile";
import { useStoreSelector } from "../store/builders";
import type { StoreState } from "../store/rootReducer";
import { selectLoadingVisible } from "../store/slices/navExtra";
import { selectTermsModalVisible } from "../store/slices/termsModal";
import { selectAcceptedTerms } from "../store/slices/user";

import { BaseModal } from "./BaseModal";
import type { TermsAnswer } from "./TermsModalLogic";
import { waitForTermsAnswer } from "./TermsModalLogic";

export interface TermsModalProps {
  isVisible: boolean;
  /** The server's record of the acceptance; any truthy value counts as accepted. */
  acceptedTerms: unknown;
  hideModal: () => void;
  /** Opens the dialog again ("SHOW_TERMS_MODAL"). */
  showModal: () => void;
  logout: () => void;
  acceptTerms: () => void;
  setLoading: (flag: boolean) => void;
  /** Settles with the outcome of the patch; called just before `acceptTerms`. */
  waitForAnswer: () => Promise<TermsAnswer>;
}

/** Opens the address outside the app when the platform can; otherwise nothing happens. */
async function openLink(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) await openContentLink(url);
  } catch {
    // A link that cannot be opened is left alone, as is a failed check.
  }
}

export class TermsModal extends React.Component<TermsModalProps> {
  /** From the user's accept until the outcome of the patch is known; not rendered. */
  private waitingAnswer = false;
  /** Counts the patches sent, so that only the latest one's outcome is acted on. */
  private patchRound = 0;

  constructor(props: TermsModalProps) {
    super(props);
    this.accept = this.accept.bind(this);
    this.cancel = this.cancel.bind(this);
  }

  override componentDidUpdate(prevProps: TermsModalProps): void {
    const { isVisible, acceptedTerms } = this.props;
    // Only while asking: the outcome of the dialog's own patch comes from its answer instead.
    // An error queued meanwhile by anyone else is not the dialog's to act on.
    if (!isVisible || this.waitingAnswer) return;
    const changed = prevProps.isVisible !== isVisible || prevProps.acceptedTerms !== acceptedTerms;
    if (changed && acceptedTerms) this.confirmed();
  }

  private accept(): void {
    this.waitingAnswer = true;
    this.props.hideModal();
    // Not cancelled: the busy overlay and the patch follow whatever happens meanwhile.
    setTimeout(() => {
      this.props.setLoading(true);
      this.sendPatch();
    }, ACTION_DELAY);
  }

  private sendPatch(): void {
    const round = ++this.patchRound;
    const answer = this.props.waitForAnswer();
    this.props.acceptTerms();
    void answer.then((outcome) => {
      if (round === this.patchRound) this.answered(outcome);
    });
  }

  private answered(outcome: TermsAnswer): void {
    this.waitingAnswer = false;
    switch (outcome) {
      case "accepted":
        this.confirmed();
        return;
      case "declined":
        // The server still has no acceptance: ask again.
        this.props.showModal();
        return;
      case "error":
        this.props.setLoading(false);
        this.props.logout();
        return;
      case "unknown":
      case "logout":
        return;
    }
  }

  private confirmed(): void {
    getAnalyticsAdapter().setAnalyticsOn(() => {
      // The switch reports its own status; the dialog goes on either way.
    });
    getCrashReportingAdapter().setCollectionEnabled(true);
    this.waitingAnswer = false;
    setTimeout(() => this.props.setLoading(false), SHORT_ACTION_DELAY);
  }

  private cancel(): void {
    this.props.logout();
    this.props.hideModal();
  }

  override render(): React.ReactNode {
    if (!this.props.isVisible) return null;
    const theme = getCurrentTheme();
    const plain = [styles.text, { color: theme.mainTextColor }];
    const link = [styles.link, { color: theme.highlightColor }];
    return (
      <BaseModal
        isVisible
        height={200}
        title={strings.get("register_terms")}
        acceptTitle={strings.get("modal_accept")}
        preventTouchCancel
        onAcceptDismiss={this.accept}
        onCancelDismiss={this.cancel}
      >
        <View style={styles.content}>
          <Text style={plain}>{strings.get("modal_terms")}</Text>
          <View style={styles.links}>
            <Text accessibilityRole="link" style={link} onPress={() => void openLink(termsUrl)}>
              {strings.get("register_terms")}
            </Text>
            <Text style={plain}>{strings.get("register_and")}</Text>
            <Text accessibilityRole="link" style={link} onPress={() => void openLink(ppUrl)}>
              {strings.get("register_pp_modal")}
            </Text>
          </View>
          <View style={styles.spacer} />
        </View>
      </BaseModal>
    );
  }
}

export function SmartTermsModal(): React.JSX.Element {
  const isVisible = useStoreSelector(selectTermsModalVisible);
  const acceptedTerms = useStoreSelector(selectAcceptedTerms);
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const operations = useMemo(
    () => ({
      hideModal: () => {
        handleStatusBar();
        dispatch(hideTermsModal());
      },
      showModal: () => {
        dispatch(showTermsModal());
      },
      logout: () => {
        dispatch(doLogout());
      },
      acceptTerms: () => {
        dispatch(patchProfile({ acceptedTerms: true }));
      },
      setLoading: (flag: boolean) => {
        dispatch(setLoading(flag));
      },
      // The overlay raised for the patch stays up until the patch's own answer is in.
      waitForAnswer: () => waitForTermsAnswer(() => selectLoadingVisible(store.getState())),
    }),
    [dispatch, store],
  );
  return <TermsModal isVisible={isVisible} acceptedTerms={acceptedTerms} {...operations} />;
}

const styles = StyleSheet.create({
  content: { flex: 1, minHeight: 100, alignItems: "center", justifyContent: "center" },
  text: { fontSize: 15, textAlign: "center" },
  links: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignItems: "center",
    marginHorizontal: 10,
  },
  link: { fontSize: 15, fontWeight: "800", backgroundColor: "transparent" },
  spacer: { height: 4 },
});
