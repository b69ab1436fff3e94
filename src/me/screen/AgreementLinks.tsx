// The two underlined links to the agreement pages, under the entries.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../common/styles';

/**
 * The links only report a press; where each leads is up to the caller. hitSlop widens the touch
 * area of the small text by 8 on each side, and the 25 between the links (12 + 1 + 12) keeps the
 * two areas from overlapping.
 */
export function AgreementLinks({ onServiceContract, onPrivacyPolicy }: { onServiceContract: () => void; onPrivacyPolicy: () => void }): React.JSX.Element {
  return (
    <View testID="me-agreement-links" style={styles.block}>
      <Pressable accessibilityRole="link" onPress={onServiceContract} hitSlop={8}>
        <Text style={styles.link}>服务协议</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="link" onPress={onPrivacyPolicy} hitSlop={8}>
        <Text style={styles.link}>隐私政策</Text>
      </Pressable>
    </View>
  );
}

/**
 * The divider needs its own height, since centred alignment does not stretch it to the row.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  link: { fontSize: 13, color: Palette.darkBlue, textDecorationLine: 'underline' },
  line: { width: 1, height: 12, backgroundColor: '#C8C8C8', marginHorizontal: 12 },
});
