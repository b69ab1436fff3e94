// An agreement page in the platform's web view (in the browser a sandboxed frame).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../../common/log';
import { platformService } from '../../platform/registry';
import type { WebViewService } from '../../platform/webView/types';
import { AGREEMENT_TITLES, agreementFile, type AgreementPage } from './agreementPages';

function webView(): WebViewService | null {
  try {
    return platformService('webView');
  } catch (error) {
    log.info('Agreement web view error', error);
    return null;
  }
}

export function AgreementFrame({ page }: { page: AgreementPage }): React.JSX.Element {
  const service = webView();
  if (!service) {
    return (
      <View style={styles.missing}>
        <Text style={styles.missingText}>页面暂时打不开, 请稍后再试~</Text>
      </View>
    );
  }
  return <service.View page={agreementFile(page)} accessibilityLabel={AGREEMENT_TITLES[page]} testID={`agreement-${page}`} style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 14, color: '#9A9A9A' },
});
