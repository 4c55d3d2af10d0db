/**
 * Joining by code: a member number or promotion code activates a membership, a
 * joining code makes the user a billing customer of the selected venue. The page
 * only sends the code; the workers show the outcome.
 */
import React, { useCallback } from "react";
import { StyleSheet, Text } from "react-native";
import { useDispatch } from "react-redux";

import { BottomDiscountCodeView } from "../../components/BottomDiscountCodeView";
import { ContentWithHeader } from "../../components/ContentWithHeader";
import { TextButton } from "../../components/TextButton";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { ACTION_DELAY } from "../../net/constants";
import { setLoading as setLoadingAction } from "../../store/actions/app";
import { joinBillingCustomer as joinBillingCustomerAction } from "../../store/actions/profile";
import { activateMLSubscription as activateMLSubscriptionAction } from "../../store/actions/subscriptions";

const BUTTON_MAX_WIDTH = 360;

/**
 * The empty mode lasts only until the first button press; closing the sheet does not bring it
 * back.
 */
export type JoinMode = "" | "member" | "billing";

/**
 * The view gets plain callbacks and knows nothing of the store. `setLoading` is called first, then
 * exactly one of the two senders.
 */
export interface JoinMemberViewProps {
  navigation: { goBack: () => void };
  setLoading: (flag: boolean) => void;
  joinBillingCustomer: (code: string) => void;
  activateMLSubscription: (memberNumber: string) => void;
}

/**
 * The two fields change separately: opening sets both, closing touches only `isOpen`. The sheet
 * thus keeps its title while it slides away.
 */
interface JoinMemberViewState {
  isOpen: boolean;
  mode: JoinMode;
}

export class JoinMemberView extends React.PureComponent<JoinMemberViewProps, JoinMemberViewState> {
  override state: JoinMemberViewState = { isOpen: false, mode: "" };

  constructor(props: JoinMemberViewProps) {
    // The handlers are handed to child components as bare functions and need `this` bound to reach
    // props and state.
    super(props);
    this.onBack = this.onBack.bind(this);
    this.openMember = this.openMember.bind(this);
    this.openBilling = this.openBilling.bind(this);
    this.onAccept = this.onAccept.bind(this);
    this.onClosed = this.onClosed.bind(this);
  }

  private onBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * Mode and visibility are set in one update, so the sheet never opens under the other mode's
   * title.
   */
  private openMember(): void {
    this.setState({ mode: "member", isOpen: true });
  }

  private openBilling(): void {
    this.setState({ mode: "billing", isOpen: true });
  }

  /**
   * Closes the sheet at once and sends after `ACTION_DELAY`. The code is passed on exactly as
   * received, empty included.
   */
  private onAccept(code: string): void {
    // Mode and callbacks are read now, not inside the timer. Accepting in billing mode and
    // pressing the member button before the delay ends therefore still sends a billing code.
    const { mode } = this.state;
    const { setLoading, joinBillingCustomer, activateMLSubscription } = this.props;
    this.setState({ isOpen: false });
    // Sent once the sheet has gone, and on purpose not cancelled when the page is left:
    // the code the user accepted is sent whatever the page does meanwhile.
    setTimeout(() => {
      // Goes before the request, so that the loading state is already set when the request action
      // is handled.
      setLoading(true);
      // The else branch takes both "member" and "", matching the title chosen in `render`, which
      // also treats the empty mode as membership.
      if (mode === "billing") joinBillingCustomer(code);
      else activateMLSubscription(code);
    }, ACTION_DELAY);
  }

  /**
   * Called when the sheet reports that it has closed, such as after a swipe. Without it `isOpen`
   * would stay true, and the next button press would not change it. After an accept the value is
   * already false and nothing changes.
   */
  private onClosed(): void {
    this.setState({ isOpen: false });
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const description = [styles.description, { color: theme.mainTextColor }];
    // Shared by both buttons so they look alike; it is spread after `title` and `onPress`, so it
    // must not contain either of those names.
    const button = {
      color: theme.highlightColor,
      textColor: theme.backgroundColor,
      buttonStyle: styles.button,
      textStyle: styles.buttonText,
    };
    // The sheet is rendered even while closed and only told to show or hide. Staying mounted is
    // what lets a typed code survive closing and switching modes.
    return (
      <ContentWithHeader
        textHeader={strings.get("join_title")}
        backPress={this.onBack}
        containerStyle={[styles.content, { backgroundColor: theme.backgroundColor }]}
      >
        <Text style={description}>{strings.get("subscription_join_description")}</Text>
        <TextButton
          title={strings.get("ml_subscription_join_modal_title")}
          onPress={this.openMember}
          {...button}
        />
        <Text style={description}>{strings.get("billing_customer_join_description")}</Text>
        <TextButton
          title={strings.get("billing_customer_text")}
          onPress={this.openBilling}
          {...button}
        />
        <BottomDiscountCodeView
          isOpen={this.state.isOpen}
          hint={strings.get("ml_subscription_join_modal_placeholder")}
          title={strings.get(
            this.state.mode === "billing"
              ? "billing_customer_text"
              : "ml_subscription_join_modal_title",
          )}
          onAccept={this.onAccept}
          onClosed={this.onClosed}
        />
      </ContentWithHeader>
    );
  }
}

/**
 * Wraps the store's action creators as the plain callbacks the view expects, putting the bare code
 * into the `code` or `memberNumber` field of the payload.
 */
export function SmartJoinMemberView({ navigation }: ScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The memoised callbacks keep their identity while `dispatch` stays the same, so they do not
  // make the pure view render again.
  const setLoading = useCallback((flag: boolean) => dispatch(setLoadingAction(flag)), [dispatch]);
  const joinBillingCustomer = useCallback(
    (code: string) => dispatch(joinBillingCustomerAction({ code })),
    [dispatch],
  );
  const activateMLSubscription = useCallback(
    (memberNumber: string) => dispatch(activateMLSubscriptionAction({ memberNumber })),
    [dispatch],
  );
  return (
    <JoinMemberView
      navigation={navigation}
      setLoading={setLoading}
      joinBillingCustomer={joinBillingCustomer}
      activateMLSubscription={activateMLSubscription}
    />
  );
}

/**
 * The maximum width keeps the buttons from stretching across wide screens; on narrower ones it has
 * no effect.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: "center" },
  description: { fontSize: 16, textAlign: "center", marginHorizontal: 20, marginVertical: 15 },
  button: { maxWidth: BUTTON_MAX_WIDTH },
  buttonText: { fontWeight: "600", fontSize: 16 },
});
