// A tab page that is not in the app yet.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TabPageProps } from './TabItem';

export function placeholderPage(title: string): React.ComponentType<TabPageProps> {
  function PlaceholderPage(): React.JSX.Element {
    return (
      <View style={styles.container}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>即将上线，敬请期待～</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `PlaceholderPage(${title})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7FAFC' },
  title: { fontSize: 18, color: '#3E4349', fontWeight: 'bold' },
  note: { fontSize: 14, color: '#9AB6CE', marginTop: 12 },
});
