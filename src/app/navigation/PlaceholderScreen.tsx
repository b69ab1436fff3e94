// A plain screen for a route whose screen is not in the app yet: it shows the
// route's title so that every route of the table can be opened.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function placeholderScreen(title: string): React.ComponentType {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.container}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>即将上线，敬请期待～</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7FAFC' },
  title: { fontSize: 18, color: '#3E4349', fontWeight: 'bold' },
  note: { fontSize: 14, color: '#9AB6CE', marginTop: 12 },
});
