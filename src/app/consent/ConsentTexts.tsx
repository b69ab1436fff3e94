// The body of the consent dialog: what is asked, and the links to the two agreements.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MESSAGE_COLOR } from '../../common/dialogs';
import { KEEP_TOGETHER } from '../../common/keepTogether';
import { Palette } from '../../common/styles';
import { tidyLines } from '../../common/TidyLines';

export const CONSENT_TITLE = '服务协议和隐私政策';
export const CONSENT_FIRST =
  '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供喝水记录等服务，我们需要搜集你的设备信息、操作日志等个人信息。你可以在“我”中查看、变更个人信息。';
/**
 * Finishes the sentence begun by the line with the two links, which therefore has no full stop. It
 * quotes the accept button, so it must change together with ACCEPT_TEXT.
 */
export const CONSENT_THIRD = '了解详细信息。如你同意，请点击“同意”开始接受我们的服务。';
export const CONTRACT_LINK = '《服务协议》';
export const POLICY_LINK = '《隐私政策》';
/**
 * ConsentGate puts these two labels on the dialog's buttons; this component does not draw them.
 */
export const REJECT_TEXT = '暂不使用';
export const ACCEPT_TEXT = '同意';

/**
 * ConsentGate navigates to the agreement pages here. That takes the main route out of front, which
 * hides the dialog until the user comes back.
 */
export type ConsentTextsProps = {
  onOpenContract(): void;
  onOpenPolicy(): void;
};

/**
 * The links are Texts nested in a Text, so they flow within the sentence instead of standing as
 * separate blocks.
 */
export function ConsentTexts({ onOpenContract, onOpenPolicy }: ConsentTextsProps): React.JSX.Element {
  return (
    <View style={styles.body} testID="consent-texts">
      <Text style={styles.text}>{tidyLines(CONSENT_FIRST)}</Text>
      <Text style={[styles.text, styles.second]}>
        {'你可阅读'}
        <Text accessibilityRole="link" style={[styles.link, KEEP_TOGETHER]} onPress={onOpenContract}>
          {CONTRACT_LINK}
        </Text>
        {'和'}
        <Text accessibilityRole="link" style={[styles.link, KEEP_TOGETHER]} onPress={onOpenPolicy}>
          {POLICY_LINK}
        </Text>
      </Text>
      <Text style={styles.text}>{tidyLines(CONSENT_THIRD)}</Text>
    </View>
  );
}

/**
 * Only the second paragraph has a margin above it; the third follows closely because it continues
 * the same sentence.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  text: { fontSize: 14, lineHeight: 20, color: MESSAGE_COLOR },
  second: { marginTop: 6 },
  link: { color: Palette.darkBlue, fontWeight: '600' },
});
