import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the navigator lands: the first route of the app.
export default function AppRoot() {
  return (
    <View style={styles.screen} testID="NewLandingPage">
      <Text style={styles.title}>NewLandingPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 18 },
});
