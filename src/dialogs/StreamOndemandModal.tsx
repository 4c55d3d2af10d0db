/**
 * The on-demand clip chooser: a bottom sheet listing the clips of a recording by their start
 * and end times. A pick closes the sheet, then turns the busy overlay on, then hands the clip
 * to the store; the screen that asked for the stream opens the player once both are set.
 */
import { Image } from "expo-image";
import React, { useMemo } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useDispatch } from "react-redux";

import { BaseBottomView } from "../components/BaseBottomView";
import { getImageUrlByName } from "../customisation/lookups";
import { handleStatusBar } from "../customisation/statusBar";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import type { StreamOndemandChoice, VideoStreamProps } from "../model/records";
import { ACTION_DELAY } from "../net/constants";
import { setLoading } from "../store/actions/app";
import { setVideoStreamProps, showStreamOndemandModal } from "../store/actions/streams";
import { useStoreSelector } from "../store/builders";
import { selectStreamOndemandModal } from "../store/slices/streamOndemandModal";

import {
  BADGE_MARGIN,
  BADGE_SIZE,
  DIVIDER_HEIGHT,
  ROW_HEIGHT,
  clipLabel,
  isScrollable,
  listHeight,
  orderedChoices,
  sheetContentHeight,
} from "./StreamOndemandModalLogic";

export interface StreamOndemandModalProps {
  isVisible: boolean;
  /** The clips; anything but a list shows none. */
  choices: unknown;
  hideModal: () => void;
  playOndemandStream: (props: VideoStreamProps) => void;
}

export class StreamOndemandModal extends React.PureComponent<StreamOndemandModalProps> {
  private renderChoice(choice: StreamOndemandChoice, index: number): React.ReactNode {
    const theme = getCurrentTheme();
    const play = getImageUrlByName("play");
    return (
      <View key={index} testID="clip-entry">
        <TouchableOpacity
          accessibilityRole="button"
          testID="clip-row"
          style={styles.row}
          onPress={() => this.props.playOndemandStream(choice.fullProps)}
        >
          <Text style={styles.label}>{clipLabel(choice)}</Text>
          <View testID="clip-badge" style={styles.badge}>
            <Image
              source={play ? { uri: play } : null}
              style={styles.playImage}
              tintColor={theme.backgroundColor}
              contentFit="contain"
            />
          </View>
        </TouchableOpacity>
        <View testID="clip-divider" style={styles.divider} />
      </View>
    );
  }

  override render(): React.ReactNode {
    const { isVisible, choices, hideModal } = this.props;
    const clips = orderedChoices(choices);
    const count = clips.length;
    return (
      <BaseBottomView
        isOpen={isVisible}
        title={strings.get("stream_ondemand_modal_title")}
        contentHeight={sheetContentHeight(count)}
        headerWrapperStyle={styles.header}
        onClosed={hideModal}
        onAccept={hideModal}
        onCancel={hideModal}
      >
        {/* Takes the sheet's free height, so the footer stays at the bottom. */}
        <View style={styles.listArea}>
          <ScrollView
            testID="clip-list"
            style={[styles.list, { height: listHeight(count) }]}
            contentContainerStyle={styles.listContent}
            scrollEnabled={isScrollable(count)}
          >
            {clips.map((choice, index) => this.renderChoice(choice, index))}
          </ScrollView>
        </View>
      </BaseBottomView>
    );
  }
}

export function SmartStreamOndemandModal(): React.JSX.Element {
  const { isVisible, choices } = useStoreSelector(selectStreamOndemandModal);
  const dispatch = useDispatch();
  const operations = useMemo(
    () => ({
      hideModal: () => {
        handleStatusBar();
        dispatch(showStreamOndemandModal({ show: false }));
      },
      playOndemandStream: (props: VideoStreamProps) => {
        handleStatusBar();
        dispatch(showStreamOndemandModal({ show: false }));
        // Not cancelled: the screen that asked opens the player once the overlay is on
        // and the clip is set, in this order.
        setTimeout(() => {
          dispatch(setLoading(true));
          setTimeout(() => {
            dispatch(setVideoStreamProps(props));
          }, ACTION_DELAY);
        }, ACTION_DELAY);
      },
    }),
    [dispatch],
  );
  return <StreamOndemandModal isVisible={isVisible} choices={choices} {...operations} />;
}

const styles = StyleSheet.create({
  // Sized by the title. The sheet's default "flex: 1" sets a zero basis in the web build, which
  // "flex: 0" keeps, collapsing the heading under the list.
  header: { flexGrow: 0, flexShrink: 0, flexBasis: "auto" },
  listArea: { flex: 1 },
  list: { flexGrow: 0, marginVertical: 20 },
  listContent: { alignItems: "stretch" },
  // Row and divider fill exactly what the list reserves per clip, so no clip is cut off.
  row: {
    flexDirection: "row",
    alignItems: "center",
    height: ROW_HEIGHT - DIVIDER_HEIGHT,
    marginHorizontal: 20,
  },
  label: {
    flex: 1,
    textAlign: "left",
    fontSize: 16,
    lineHeight: 21,
    fontWeight: "bold",
    marginVertical: 10,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1.5,
    marginVertical: BADGE_MARGIN,
    alignItems: "center",
    justifyContent: "center",
  },
  playImage: { width: 30, height: 30 },
  divider: {
    height: DIVIDER_HEIGHT,
    marginHorizontal: 20,
    backgroundColor: "black",
    opacity: 0.2,
  },
});
