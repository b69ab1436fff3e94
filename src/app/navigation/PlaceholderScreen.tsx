// A plain screen for a route whose screen is not in the app yet: it shows the
// route's title (and, where the route names a day, that day) so that every route
// of the table can be opened.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type PlaceholderProps = { route?: { params?: Record<string, unknown> } };

export function placeholderScreen(title: string, describe?: (params: Record<string, unknown>) => string): React.ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps): React.JSX.Element {
    const detail = describe ? describe(route?.params ?? {}) : '';
    return (
      <View style={styles.container}>
        <Text style={styles.title}>{title}</Text>
        {detail ? (
          <Text style={styles.detail} testID="placeholder-detail">
            {detail}
          </Text>
        ) : null}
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
  detail: { fontSize: 15, color: '#53B7EB', marginTop: 10 },
  note: { fontSize: 14, color: '#9AB6CE', marginTop: 12 },
});
