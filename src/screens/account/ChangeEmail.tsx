/**
 * Moving the account to a new e-mail address. The screen asks for the confirmation mail; the
 * mailed link opens the app again, and while this screen is in front it refreshes the profile
 * and closes (the app root shows the result alert for every such link).
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useCallback } from "react";
import { StyleSheet } from "react-native";
import { useDispatch } from "react-redux";

import { ContentWithHeader } from "../../components/ContentWithHeader";
import { strings } from "../../customisation/strings";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useFocused } from "../../navigation/core/useFocused";
import { showAlertNow } from "../../platform/alert/display";
import { getIncomingLinksAdapter } from "../../platform/incomingLinks";
import type { IncomingLink, LinkSubscription } from "../../platform/incomingLinks";
import {
  requestEmailChange as requestEmailChangeAction,
  updateProfile as updateProfileAction,
} from "../../store/actions/profile";
import { useStoreSelector } from "../../store/builders";
import { selectDefinedSlug } from "../../store/slices/navExtra";

import { AccountFormPage, FormButton, FormField } from "./AccountFormPage";

/** The confirmation link of an address change carries this and a query. */
const COMPLETION_MARKER = "change_email_complete";

/**
 * What the view needs from outside, with the store hidden behind plain callbacks. The navigation
 * type is narrowed to navigate, the one method used for closing.
 */
export interface ChangeEmailViewProps {
  definedSlug: string;
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">;
  route: { name: string };
  isFocused: boolean;
  requestEmailChange: (newEmail: string) => void;
  updateProfile: () => void;
}

interface ChangeEmailViewState {
  emailText: string;
}

/**
 * The form itself, free of store access. The typed text is its only state; focus comes in as a
 * prop, and the link handler reads that prop at the moment a link arrives.
 */
export class ChangeEmailView extends React.PureComponent<
  ChangeEmailViewProps,
  ChangeEmailViewState
> {
  /**
   * Held from mount to unmount and null outside that span.
   */
  emailDeepLinkEventListener: LinkSubscription | null;

  constructor(props: ChangeEmailViewProps) {
    super(props);
    this.emailDeepLinkEventListener = null;
    this.handleOk = this.handleOk.bind(this);
    // Bound once because the method is handed to the links adapter as a bare function; unbound, it
    // would lose this and could not read the props.
    this.handleLink = this.handleLink.bind(this);
    this.onChangeEmail = this.onChangeEmail.bind(this);
    this.onClose = this.onClose.bind(this);
    this.state = { emailText: "" };
  }

  /**
   * Subscribes once for the whole mounted life, not on each focus change. That is enough because
   * handleLink checks the current isFocused prop itself.
   */
  override componentDidMount(): void {
    this.emailDeepLinkEventListener = getIncomingLinksAdapter().addListener(this.handleLink);
  }

  override componentWillUnmount(): void {
    // Without the removal the adapter would keep calling into an unmounted view. The optional call
    // covers a view that never got as far as subscribing.
    this.emailDeepLinkEventListener?.remove();
    this.emailDeepLinkEventListener = null;
  }

  handleOk(): void {
    const newEmail = this.state.emailText.trim();
    if (newEmail.length > 0) {
      this.props.requestEmailChange(newEmail);
      return;
    }
    showAlertNow({
      title: strings.get("change_email_error_title"),
      message: strings.get("change_email_error_message_bad_email"),
    });
  }

  /**
   * Acts on a link only when it contains the marker, contains a question mark and finds the screen
   * focused. "…://change_email_complete?success=true" passes; the same link without its query does
   * not. The value in the query is not read, so the outcome it reports makes no difference to the
   * refresh.
   */
  handleLink(event: IncomingLink): void {
    // An event without a string url becomes "", which fails the marker test below and is ignored
    // instead of throwing.
    const url = typeof event?.url === "string" ? event.url : "";
    // Behind another screen the root's alert is enough; this one stays as it is.
    if (!url.includes(COMPLETION_MARKER) || !url.includes("?") || !this.props.isFocused) return;
    this.props.updateProfile();
    this.onClose();
  }

  private onChangeEmail(text: string): void {
    this.setState({ emailText: text });
  }

  /**
   * Shared by the header's close button and the completion link, so both leave by the same route.
   * The destination is looked up from the route name and the venue slug; the tests see "home" for
   * this route.
   */
  private onClose(): void {
    navigateToAction(this.props.navigation, "close", this.props.route.name, this.props.definedSlug);
  }

  override render(): React.ReactNode {
    return (
      <ContentWithHeader
        textHeader={strings.get("change_email_page_title")}
        closePress={this.onClose}
        containerStyle={styles.fill}
      >
        <AccountFormPage
          title={strings.get("change_email_page_instructions")}
          bottomSpace={60}
          keyboardOffset={63.5}
          testID="change-email-page"
        >
          <FormField
            value={this.state.emailText}
            onChange={this.onChangeEmail}
            hint={strings.get("change_email_email_hint")}
            autoCapitalize="none"
            secure={false}
            keyboardType="email-address"
            textContentType="emailAddress"
          />
          <FormButton title={strings.get("login_button_ok")} onPress={this.handleOk} />
        </AccountFormPage>
      </ContentWithHeader>
    );
  }
}

/**
 * The caller does not supply isFocused, as the wrapper works it out. In exchange the navigation
 * object must also offer isFocused and addListener, which the view itself has no use for.
 */
type ChangeEmailViewWithHookProps = Omit<ChangeEmailViewProps, "isFocused"> & {
  navigation: Pick<NavigationProp<ParamListBase>, "navigate" | "isFocused" | "addListener">;
};

/** Hands the view whether this screen is the focused one. */
export function ChangeEmailViewWithHook(props: ChangeEmailViewWithHookProps): React.JSX.Element {
  const isFocused = useFocused(props.navigation);
  // isFocused stands after the spread so that the value from the hook wins over anything of that
  // name in the props.
  return <ChangeEmailView {...props} isFocused={isFocused} />;
}

/**
 * Connects the view to the store: reads the venue slug and turns the two requests into dispatches.
 * The view gets functions taking plain values and never sees an action.
 */
export function SmartChangeEmail({ navigation, route }: ScreenProps): React.JSX.Element {
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();
  // Memoised on dispatch so that the function stays the same between renders. The view is a
  // PureComponent, and a new function each time would make it render again for nothing.
  const requestEmailChange = useCallback(
    (newEmail: string) => dispatch(requestEmailChangeAction({ newEmail })),
    [dispatch],
  );
  const updateProfile = useCallback(() => dispatch(updateProfileAction()), [dispatch]);
  return (
    <ChangeEmailViewWithHook
      definedSlug={definedSlug}
      navigation={navigation}
      route={route}
      requestEmailChange={requestEmailChange}
      updateProfile={updateProfile}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
