// Centred lines of a file dialog's content: plain, grey (small print) or red (a warning).
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CuteAlertHandle } from '../../common/dialogs/CuteAlert';
import { MESSAGE_COLOR } from '../../common/dialogs/DialogText';

export type DialogLine = { text: string; tone?: 'plain' | 'small' | 'warning' };

export function DialogLines({ lines }: { lines: readonly DialogLine[] }): React.JSX.Element {
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        <Text key={`${index}-${line.text}`} style={[styles.line, line.tone === 'small' && styles.small, line.tone === 'warning' && styles.warning]}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Shows the card in every phase but the hidden one, again at each change of phase:
 * a card closed by a tap beside it while the restore runs comes back with the outcome.
 */
export function useShownWhile(phase: string, hiddenPhase: string): React.RefObject<CuteAlertHandle | null> {
  const ref = useRef<CuteAlertHandle | null>(null);
  useEffect(() => {
    if (phase !== hiddenPhase) ref.current?.show();
    else ref.current?.hide();
  }, [phase, hiddenPhase]);
  return ref;
}

export const GRAY_BUTTON = '#BDBDBD';

const styles = StyleSheet.create({
  lines: { minHeight: 120, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  line: { fontSize: 14, lineHeight: 24, color: MESSAGE_COLOR, textAlign: 'center' },
  small: { fontSize: 12, lineHeight: 18, color: '#9AA5AC' },
  warning: { fontSize: 13, lineHeight: 20, color: '#E5484D', marginTop: 6 },
});
