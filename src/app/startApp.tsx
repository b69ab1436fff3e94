import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function AppRoot(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>沁柚</Text>
    </View>
  );
}

export function startApp(): void {
  registerRootComponent(AppRoot);
}
