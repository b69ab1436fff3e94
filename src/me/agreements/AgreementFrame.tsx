// An agreement page in the platform's web view (in the browser a sandboxed frame).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PageWebView } from '../../common/PageWebView';
import { AGREEMENT_TITLES, agreementFile, type AgreementPage } from './agreementPages';

/**
 * Passed to PageWebView as renderMissing, so it takes no arguments and the notice reads the same
 * for both agreements.
 */
function missingPage(): React.JSX.Element {
  return (
    <View style={styles.missing}>
      <Text style={styles.missingText}>页面暂时打不开, 请稍后再试~</Text>
    </View>
  );
}

/**
 * The page key picks everything here: 'privacy-policy' gives the file privacy-policy.html, the
 * spoken label 隐私政策 and the testID agreement-privacy-policy. A new key needs a title and a
 * packaged file of that name.
 */
export function AgreementFrame({ page }: { page: AgreementPage }): React.JSX.Element {
  return (
    <PageWebView
      page={agreementFile(page)}
      accessibilityLabel={AGREEMENT_TITLES[page]}
      testID={`agreement-${page}`}
      style={styles.box}
      renderMissing={missingPage}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 14, color: '#9A9A9A' },
});
