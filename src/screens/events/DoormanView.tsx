/**
 * The doorman's ticket check: the back camera reads a ticket's QR code into the code field (or
 * the doorman types it), and the button asks the server to activate the ticket. The answer
 * comes back as a notice, shown here as an alert.
 *
 * The drawer keeps this page mounted behind the others, so it shows and answers notices only
 * while it is in front: another page's notice (a purchase, say) is that page's to show.
 */
import { Image } from "expo-image";
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from "react-native";
import { useDispatch } from "react-redux";

import { colors } from "../../components/colors";
import { ContentWithHeader } from "../../components/ContentWithHeader";
import { EditText } from "../../components/EditText";
import { TextButton } from "../../components/TextButton";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { cleanCode } from "../../model/codes";
import { getDestinationFromAction } from "../../navigation/core/destinations";
import { navigateTo } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useFocused } from "../../navigation/core/useFocused";
import { displayAlert } from "../../platform/alert/display";
import { getAppStateAdapter } from "../../platform/appState";
import type { AppStateName } from "../../platform/appState";
import { getCameraAdapter } from "../../platform/camera";
import type { ScannedCode } from "../../platform/camera";
import { getDeviceAdapter } from "../../platform/device";
import {
  removeNotification as removeNotificationAction,
  setLoading as setLoadingAction,
} from "../../store/actions/app";
import type { NotificationItem } from "../../store/actions/payloadTypes";
import { activateTicket as activateTicketAction } from "../../store/actions/tickets";
import { useStoreSelector } from "../../store/builders";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectNotifications } from "../../store/slices/notifications";

/**
 * The store's part of the props, filled in by SmartDoormanView. The notices come newest first, so
 * the oldest is the last item, and removeNotification takes no argument because it is that one
 * which goes.
 */
export interface DoormanViewProps extends ScreenProps {
  notifications: readonly NotificationItem[];
  definedSlug: string;
  setLoading: (flag: boolean) => void;
  activateTicket: (number: string) => void;
  removeNotification: () => void;
}

/**
 * Reads the present state for the first render and follows changes from then on. The listener is
 * removed on unmount, so it cannot set the state of a page that is gone.
 */
function useAppState(): AppStateName {
  const [state, setState] = useState(() => getAppStateAdapter().currentState());
  useEffect(() => {
    const subscription = getAppStateAdapter().addChangeListener(setState);
    return () => subscription.remove();
  }, []);
  return state;
}

/**
 * The code has two ways in, a scan and typing, which share one state, and one way out,
 * handleCheck. The answer does not return to that call: it arrives later as a changed notices prop
 * and is taken up by runResultStep.
 */
export function DoormanView(props: DoormanViewProps): React.JSX.Element {
  const { navigation, route, notifications, definedSlug } = props;
  const { width } = useWindowDimensions();
  // What the doorman chose with the switch, not whether the camera runs; it starts as true even
  // when permission is still lacking.
  const [cameraVisible, setCameraVisible] = useState(true);
  const [ticketCode, setTicketCode] = useState("");
  // This and the back camera flag start as false, so the cover is shown until both answers have
  // arrived.
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [backCamera, setBackCamera] = useState(false);
  const appState = useAppState();

  // The props of the latest render, for listeners and alert buttons.
  const latest = useRef(props);
  // Written while rendering, so effects that run after this render already read its props. That is
  // why runResultStep can have no dependencies and still see the present queue.
  latest.current = props;
  const mounted = useRef(true);
  /** The queue's length when this page last looked at it in front; 0 before it did. */
  const rememberedCount = useRef(0);
  /** A notice of this page waits for its OK. */
  const noticeOpen = useRef(false);

  // Shows the oldest notice when the queue has grown since the last look. With a remembered count
  // of 0 and one notice, 1 > 0 opens its alert and the count becomes 1. A second notice meanwhile
  // changes nothing; the OK sets the count to 0 and removes the first, and the next run finds 1 >
  // 0 again.
  const runResultStep = useCallback((): void => {
    const current = latest.current;
    // Stands before the focus test because an answer that arrives while another page is in front
    // still has to end the overlay.
    current.setLoading(false);
    // Leaves without updating the count, so a notice that comes behind another page or during an
    // open alert still counts as new later.
    if (!current.navigation.isFocused() || noticeOpen.current) return;
    const queue = current.notifications;
    const oldest = queue[queue.length - 1];
    if (oldest && queue.length > rememberedCount.current) {
      // Set before the alert opens, so a queue change in the meantime cannot open a second one
      // over it.
      noticeOpen.current = true;
      displayAlert({ title: oldest.title, message: oldest.message }, () => {
        // The flag and the count change before the removal, because the removal changes the queue
        // and so runs this step again. With the flag still set, that run would return early and
        // the next notice would stay unshown.
        noticeOpen.current = false;
        // The answered notice leaves the queue; one that came meanwhile is shown next.
        rememberedCount.current -= 1;
        setTicketCode("");
        latest.current.removeNotification();
      });
    }
    // Also reached when nothing was shown, so a queue that became shorter lowers the count and the
    // next arrival is seen as growth.
    rememberedCount.current = queue.length;
  }, []);

  const focused = useFocused(navigation, () => {
    // Back in front: as when mounted, whatever waits in the queue is shown.
    rememberedCount.current = 0;
    runResultStep();
  });

  // Runs after the first render too, which is how notices that were waiting before the page was
  // mounted get shown.
  useEffect(() => {
    runResultStep();
  }, [notifications, runResultStep]);

  useEffect(() => {
    // Set again here, not just at the start, because React may clean up an effect and run it anew
    // while the ref keeps its value.
    mounted.current = true;
    const camera = getCameraAdapter();
    void camera.hasBackCamera().then((has) => {
      if (mounted.current) setBackCamera(has);
    });
    // Asks the user only when permission is not there yet. A failure of either call ends in the
    // empty handler: the page then shows the cover without an alert, and the switch can ask again.
    void camera
      .permissionGranted()
      .then((granted) => (granted ? true : camera.requestPermission()))
      .then(
        (granted) => {
          if (mounted.current) setPermissionGranted(granted);
        },
        () => undefined,
      );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Turning off never asks. Turning on asks only without permission, and the switch moves only
  // after it was granted; a refusal and a failed request have different texts.
  const onSetCameraVisible = useCallback(async (): Promise<void> => {
    if (cameraVisible || permissionGranted) {
      setCameraVisible((visible) => !visible);
      return;
    }
    try {
      const granted = await getCameraAdapter().requestPermission();
      // The page may have gone while the system's question was open; then neither its state nor an
      // alert is wanted.
      if (!mounted.current) return;
      setPermissionGranted(granted);
      if (granted) {
        setCameraVisible((visible) => !visible);
      } else {
        displayAlert({
          title: strings.get("doorman_camera_error_title"),
          message: strings.get("doorman_camera_permission_error_message"),
        });
      }
    } catch {
      displayAlert({
        title: strings.get("doorman_camera_error_title"),
        message: strings.get("doorman_camera_activate_error_message"),
      });
    }
  }, [cameraVisible, permissionGranted]);

  // Takes the first code of a reading; an empty list or an empty code leaves the field alone.
  const onCodeScanned = useCallback((codes: readonly ScannedCode[]): void => {
    const value = codes[0]?.data ?? "";
    if (value.length === 0) return;
    // For the code already in the field it returns the same value, so React has no change to
    // render when one ticket is read repeatedly.
    setTicketCode((current) => (value === current ? current : value));
  }, []);

  // Sends the cleaned code but leaves the field as typed: "K7Q2 M9X4 PA" goes out as "K7Q2M9X4PA".
  // The button is enabled by blanks too, so the test for an empty code is needed here.
  const handleCheck = useCallback((): void => {
    const code = cleanCode(ticketCode);
    if (code.length === 0) {
      displayAlert({
        title: strings.get("doorman_error_title"),
        message: strings.get("doorman_error_empty"),
      });
      return;
    }
    // The overlay goes on before the request, since runResultStep turns it off when the answer
    // changes the queue.
    latest.current.setLoading(true);
    latest.current.activateTicket(code);
  }, [ticketCode]);

  // The selected slug takes part in choosing the destination: with "ormavo" the page closes to the
  // tabs, with an empty slug no navigation follows.
  const onClose = useCallback((): void => {
    navigateTo(navigation, getDestinationFromAction("close", route.name, definedSlug));
  }, [navigation, route.name, definedSlug]);

  const theme = getCurrentTheme();
  // Decides whether the preview exists at all, while scanning decides whether it reads. A pause by
  // the switch, the focus or the app state thus keeps the preview mounted and only makes it
  // inactive under the cover.
  const usable = backCamera && permissionGranted;
  const scanning = usable && cameraVisible && focused && appState === "active";
  // The adapter has to give the same component on each render, as React would otherwise unmount
  // the preview and start it anew.
  const { QrScanner } = getCameraAdapter();
  const ios = getDeviceAdapter().os() === "ios";

  return (
    <ContentWithHeader
      textHeader={strings.get("doorman_title")}
      closePress={onClose}
      containerStyle={styles.fill}
    >
      <KeyboardAvoidingView
        behavior={ios ? "position" : undefined}
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
        contentContainerStyle={styles.fill}
      >
        <View style={styles.intro}>
          <Text style={[styles.introText, { color: theme.mainTextColor }]}>
            {strings.get("doorman_intro")}
          </Text>
        </View>
        <View testID="doorman-camera-area" style={[styles.cameraArea, { width }]}>
          {usable ? (
            <QrScanner
              testID="doorman-camera"
              active={scanning}
              onCodesScanned={onCodeScanned}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {scanning ? null : <View testID="doorman-camera-cover" style={styles.cover} />}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.get(
              cameraVisible ? "accessibility_camera_off" : "accessibility_camera_on",
            )}
            onPress={() => void onSetCameraVisible()}
            style={styles.eye}
          >
            <Image
              source={getImageSourceByName(cameraVisible ? "visibility_off" : "visibility_on")}
              style={styles.eyeImage}
              tintColor={colors.white}
              contentFit="contain"
            />
          </TouchableOpacity>
        </View>
        <View style={styles.fieldRow}>
          <EditText
            value={ticketCode}
            onChange={setTicketCode}
            hint={strings.get("doorman_code")}
            secure={false}
            maxWidth={350}
          />
        </View>
        <View style={styles.buttonArea}>
          <TextButton
            title={strings.get("doorman_button")}
            height={60}
            color={theme.alternativeButtonColor}
            textColor={theme.backgroundColor}
            textStyle={styles.buttonText}
            disabled={ticketCode.length === 0}
            onPress={handleCheck}
          />
        </View>
      </KeyboardAvoidingView>
    </ContentWithHeader>
  );
}

/**
 * Joins the page to the store. Each change of the queue renders DoormanView with a new notices
 * prop, which starts its result step.
 */
export function SmartDoormanView(props: ScreenProps): React.JSX.Element {
  const notifications = useStoreSelector(selectNotifications);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();
  const setLoading = useCallback((flag: boolean) => dispatch(setLoadingAction(flag)), [dispatch]);
  // The page hands over the bare code; the action carries it as the number field of its payload.
  const activateTicket = useCallback(
    (number: string) => dispatch(activateTicketAction({ number })),
    [dispatch],
  );
  const removeNotification = useCallback(() => dispatch(removeNotificationAction()), [dispatch]);
  return (
    <DoormanView
      {...props}
      notifications={notifications}
      definedSlug={definedSlug}
      setLoading={setLoading}
      activateTicket={activateTicket}
      removeNotification={removeNotification}
    />
  );
}

/**
 * The camera area has a fixed height and the flexible parts share the rest. The cover and the eye
 * button are both placed absolutely, so their order in the page counts: the cover lies over the
 * preview, and the button, coming last, stays visible and pressable above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: 15 },
  introText: { textAlign: "center" },
  cameraArea: { height: 300, overflow: "hidden" },
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.darkgray,
  },
  eye: { position: "absolute", top: 5, right: 10 },
  eyeImage: { width: 40, height: 40 },
  fieldRow: { flex: 1, justifyContent: "flex-end" },
  buttonArea: { flex: 1, marginVertical: 5, justifyContent: "flex-start" },
  buttonText: { fontWeight: "600" },
});
