/**
 * The ticket lists' two bottom sheets: the claim sheet, where the code of a ticket a friend
 * shared is typed, and the QR sheet shown at the door, which keeps the screen at full brightness
 * while it is open.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { BaseBottomView } from "../../components/BaseBottomView";
import { colors } from "../../components/colors";
import { EditText } from "../../components/EditText";
import { QrCode } from "../../components/QrCode";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { Ticket } from "../../model/records";
import { getAppStateAdapter } from "../../platform/appState";
import type { AppStateName, AppStateSubscription } from "../../platform/appState";
import { getBrightnessAdapter } from "../../platform/brightness";

export interface BottomTicketClaimViewProps {
  isOpen: boolean;
  /** Called with the code as typed (not trimmed); what an empty code means is the caller's. */
  onAccept: (code: string) => void;
  onClosed: () => void;
}

interface BottomTicketClaimViewState {
  code: string;
}

const CLAIM_CONTENT_HEIGHT = 210;
const QR_CONTENT_HEIGHT = 300;
const QR_SIZE = 140;

export class BottomTicketClaimView extends React.PureComponent<
  BottomTicketClaimViewProps,
  BottomTicketClaimViewState
> {
  constructor(props: BottomTicketClaimViewProps) {
    super(props);
    // The code stays while the sheet is mounted, so a second opening shows it again.
    this.state = { code: "" };
    this.accept = this.accept.bind(this);
    this.changeCode = this.changeCode.bind(this);
  }

  private accept(): void {
    this.props.onAccept(this.state.code);
  }

  private changeCode(code: string): void {
    this.setState({ code });
  }

  override render(): React.JSX.Element {
    return (
      <BaseBottomView
        isOpen={this.props.isOpen}
        contentHeight={CLAIM_CONTENT_HEIGHT}
        title={strings.get("ticket_claim_ticket")}
        onAccept={this.accept}
        onClosed={this.props.onClosed}
      >
        <View style={styles.claimContent}>
          <EditText
            showClear
            autoCapitalize="none"
            secure={false}
            hint={strings.get("ticket_modal_title")}
            value={this.state.code}
            onChange={this.changeCode}
          />
        </View>
      </BaseBottomView>
    );
  }
}

export interface BottomTicketOpenViewProps {
  isOpen: boolean;
  activeTicket?: Ticket;
  onAccept: () => void;
  onClosed: () => void;
}

export class BottomTicketOpenView extends React.PureComponent<BottomTicketOpenViewProps> {
  /** The level read when the screen was last raised; absent until then. */
  private originalBrightness: number | undefined;
  /**
   * Counts raises and lowerings. A raise still reading or setting when this moves on has been
   * overtaken by a lowering, and must not leave the screen at full.
   */
  private brightnessTurn = 0;
  /** The turn in which `originalBrightness` was read: a lowering restores only its own raise. */
  private savedTurn = -1;
  /** Whether the screen is raised, or being raised, now. */
  private raised = false;
  private appStateSubscription: AppStateSubscription | undefined;
  private appState: AppStateName = "active";

  constructor(props: BottomTicketOpenViewProps) {
    super(props);
    this.handleBrightness = this.handleBrightness.bind(this);
    this.handleClosed = this.handleClosed.bind(this);
    this.handleAppState = this.handleAppState.bind(this);
  }

  override componentDidMount(): void {
    if (this.props.isOpen) this.opened();
  }

  override componentDidUpdate(prevProps: BottomTicketOpenViewProps): void {
    if (!prevProps.isOpen && this.props.isOpen) this.opened();
    else if (prevProps.isOpen && !this.props.isOpen) this.closed();
  }

  override componentWillUnmount(): void {
    // Removed with the sheet open (the list left, say): the screen must not stay at full.
    this.closed();
  }

  /** Reads the level and saves it, then sets full brightness. */
  async handleBrightness(): Promise<void> {
    const turn = ++this.brightnessTurn;
    this.raised = true;
    const level = await getBrightnessAdapter().getLevel();
    // Lowered while reading: nothing was raised yet, so nothing to undo.
    if (turn !== this.brightnessTurn || level === null) return;
    this.originalBrightness = level;
    this.savedTurn = turn;
    await getBrightnessAdapter().setLevel(1);
    // Lowered while setting: make sure the saved level is the last one set.
    if (turn !== this.brightnessTurn) await getBrightnessAdapter().setLevel(level);
  }

  private opened(): void {
    this.appState = getAppStateAdapter().currentState();
    this.appStateSubscription ??= getAppStateAdapter().addChangeListener(this.handleAppState);
    void this.handleBrightness();
  }

  private closed(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    this.restoreBrightness();
  }

  /** Sets the level saved by the current raise back, the lowest level 0 included. */
  private restoreBrightness(): void {
    if (!this.raised) return;
    this.raised = false;
    const saved = this.savedTurn === this.brightnessTurn ? this.originalBrightness : undefined;
    this.brightnessTurn += 1;
    if (saved !== undefined) void getBrightnessAdapter().setLevel(saved);
  }

  private handleAppState(next: AppStateName): void {
    const wasActive = this.appState === "active";
    this.appState = next;
    // iOS sets the system's level, which would stay at full behind the app.
    if (wasActive && next !== "active") this.restoreBrightness();
    else if (!wasActive && next === "active" && this.props.isOpen && !this.raised) {
      void this.handleBrightness();
    }
  }

  private handleClosed(): void {
    this.restoreBrightness();
    this.props.onClosed();
  }

  override render(): React.JSX.Element {
    const { isOpen, activeTicket, onAccept } = this.props;
    const theme = getCurrentTheme();
    const number = typeof activeTicket?.number === "string" ? activeTicket.number : "";
    return (
      <BaseBottomView
        isOpen={isOpen}
        contentHeight={QR_CONTENT_HEIGHT}
        title={strings.get("ticket_modal_title")}
        onAccept={onAccept}
        onClosed={this.handleClosed}
      >
        <View style={styles.qrContent}>
          <Text style={[styles.showCode, { color: theme.backgroundColor }]}>
            {strings.get("ticket_show_code")}
          </Text>
          {activeTicket ? (
            <QrCode
              value={number}
              size={QR_SIZE}
              color={colors.black}
              backgroundColor={colors.white}
            />
          ) : null}
          <Text selectable style={[styles.number, { color: theme.backgroundColor }]}>
            {number}
          </Text>
        </View>
      </BaseBottomView>
    );
  }
}

const styles = StyleSheet.create({
  claimContent: { flex: 1, alignSelf: "stretch" },
  qrContent: { alignItems: "center", justifyContent: "center", marginVertical: 20 },
  showCode: { fontSize: 16, fontWeight: "600", marginBottom: 13 },
  number: { fontStyle: "italic", fontSize: 14, marginTop: 5 },
});
