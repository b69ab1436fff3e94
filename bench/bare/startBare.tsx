// The bare page the start-up benchmark measures the app against: react-native-web
// and one text, built by the same export as the app.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function BarePage(): React.JSX.Element {
  return <Text testID="bare-ready">沁柚</Text>;
}

export function startBare(): void {
  AppRegistry.registerComponent('main', () => BarePage);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
