// The service agreement and the privacy policy: each a page of our own in a web
// view with a margin of 15 all round, under the stack's header.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AgreementFrame } from './AgreementFrame';
import type { AgreementPage } from './agreementPages';

function AgreementScreen({ page }: { page: AgreementPage }): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <AgreementFrame page={page} />
    </View>
  );
}

export function ServiceContractScreen(): React.JSX.Element {
  return <AgreementScreen page="service-contract" />;
}

export function PrivacyPolicyScreen(): React.JSX.Element {
  return <AgreementScreen page="privacy-policy" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 15, backgroundColor: '#FFFFFF' } });
