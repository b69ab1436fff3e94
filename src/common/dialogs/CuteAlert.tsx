// The one look of every question and notice in the app: a 270-point card with a
// picture on top, a bold title, the owner's content and a row of buttons.
import React, { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { log } from '../log';
import { PopupLayer } from '../overlay/PopupLayer';
import type { OverlayLevel } from '../overlay/portalRegistry';
import { AlertHeaderPicture } from './pictures/AlertHeaderPicture';

/**
 * The picture takes the full card width and the styles below reuse this constant, so card and
 * picture change size together. Content has to fit inside 270 points less its own padding.
 */
export const CUTE_ALERT_WIDTH = 270;
export const CUTE_ALERT_PICTURE_HEIGHT = 150;
export const DEFAULT_BUTTON_COLOR = '#31B9F1';
export const GRAY_BUTTON_COLOR = '#676767';
const LINE_COLOR = '#F3F3F3';

/**
 * A button without onPress still closes the dialog, which is how the plain cancel and acknowledge
 * buttons work.
 */
export type CuteAlertButton = {
  text: string;
  onPress?: () => void;
  /**
   * Affects the look alone: true gives the blue bold label, while false or undefined gives the
   * gray one. It neither moves the button nor changes what a press does.
   */
  default?: boolean;
};

/**
 * The owner opens the dialog through this ref handle, because visibility lives inside the
 * component and is not a prop.
 */
export type CuteAlertHandle = {
  show(): void;
  hide(): void;
};

export type CuteAlertProps = {
  title?: string;
  children?: ReactNode;
  buttons?: readonly CuteAlertButton[];
  /** When true a button press leaves the dialog open; the owner hides it. */
  keepShowing?: boolean;
  /**
   * Applies, like btnGrayFontWeight, to buttons that are not marked default; the blue label
   * ignores both.
   */
  btnGrayColor?: string;
  btnGrayFontWeight?: TextStyle['fontWeight'];
  testID?: string;
  /** Where the dialog stands among the popups; the consent gate stands above all. */
  level?: OverlayLevel;
  ref?: Ref<CuteAlertHandle>;
};

/**
 * Callbacks come from the owner and may throw. The error is logged and swallowed here so that
 * onButtonPress goes on to its closing step. This covers synchronous throws; a promise returned by
 * the callback is not awaited.
 */
function runSafely(callback: (() => void) | undefined): void {
  if (callback === undefined) {
    return;
  }
  try {
    callback();
  } catch (error) {
    // A failing callback must not leave the dialog stuck open.
    log.warn('dialog button callback failed', error);
  }
}

export function CuteAlert({
  title,
  children,
  buttons,
  keepShowing = false,
  btnGrayColor = GRAY_BUTTON_COLOR,
  btnGrayFontWeight = 'normal',
  testID = 'cute-alert',
  level,
  ref,
}: CuteAlertProps): React.JSX.Element {
  const [isVisible, setVisible] = useState(false);
  // show and hide keep the same identity across renders, so the handle built from them below is
  // not rebuilt each time the content or buttons change.
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // An empty array counts as no buttons. Without buttons there is no other way to close from
  // inside, so a backdrop press hides the card; with buttons the backdrop gets no handler and the
  // user has to choose one.
  const hasButtons = buttons !== undefined && buttons.length > 0;

  // The order is callback first, hide second. A callback that calls show on this same alert
  // therefore still ends with it closed, unless keepShowing is true.
  const onButtonPress = (button: CuteAlertButton): void => {
    // The callback runs while the dialog is still open, so it may open the next one first.
    runSafely(button.onPress);
    // With keepShowing the owner must call hide through the ref, for example after checking the
    // input; no button press will do it.
    if (!keepShowing) {
      hide();
    }
  };

  return (
    <PopupLayer isVisible={isVisible} onBackdropPress={hasButtons ? undefined : hide} testID={testID} level={level}>
      <View style={styles.card} testID={`${testID}-card`}>
        <View testID={`${testID}-picture`} style={styles.picture}>
          <AlertHeaderPicture width={CUTE_ALERT_WIDTH} height={CUTE_ALERT_PICTURE_HEIGHT} />
        </View>
        <Text style={styles.title}>{title ?? ''}</Text>
        <View testID={`${testID}-content`} style={styles.content}>
          {children}
        </View>
        {hasButtons ? (
          <>
            <View style={styles.line} />
            <View testID={`${testID}-buttons`} style={styles.buttonRow}>
              {buttons.map((button, index) => (
                <React.Fragment key={`${index}-${button.text}`}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <Pressable
                    accessibilityRole="button"
                    style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                    onPress={() => onButtonPress(button)}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        button.default === true
                          ? styles.defaultButtonText
                          : { color: btnGrayColor, fontWeight: btnGrayFontWeight },
                      ]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                </React.Fragment>
              ))}
            </View>
          </>
        ) : null}
      </View>
    </PopupLayer>
  );
}

/**
 * The card clips its overflow so that the square corners of the picture follow the 8-point radius.
 * Buttons share the row through flex: 1, so two get about 135 points each and three about 90, less
 * the 1-point dividers.
 */
const styles = StyleSheet.create({
  card: {
    width: CUTE_ALERT_WIDTH,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  picture: { width: CUTE_ALERT_WIDTH, height: CUTE_ALERT_PICTURE_HEIGHT, overflow: 'hidden' },
  title: {
    marginTop: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#56626A',
  },
  content: { minHeight: 100, justifyContent: 'center' },
  line: { height: 1, backgroundColor: LINE_COLOR },
  buttonRow: { flexDirection: 'row', height: 44 },
  divider: { width: 1, backgroundColor: LINE_COLOR },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { backgroundColor: '#F7FBFD' },
  buttonText: { fontSize: 14 },
  defaultButtonText: { color: DEFAULT_BUTTON_COLOR, fontWeight: 'bold' },
});
