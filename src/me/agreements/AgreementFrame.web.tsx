// In the browser the agreement page is shown in a sandboxed frame: it is our own
// static page, and it needs neither scripts nor access to the app.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AGREEMENT_TITLES, webPageAddress, type AgreementPage } from './agreementPages';

export function AgreementFrame({ page }: { page: AgreementPage }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <iframe
        data-testid={`agreement-frame-${page}`}
        title={AGREEMENT_TITLES[page]}
        src={webPageAddress(page)}
        sandbox=""
        referrerPolicy="no-referrer"
        style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
