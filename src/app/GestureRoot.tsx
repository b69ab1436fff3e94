// In the browser nothing needs a gesture-handler root: the stack animates without it and
// the drawers run on the responder system. Phones use GestureRoot.native.tsx.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
