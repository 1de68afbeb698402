// The baseline of the start-up benchmark: a bare app with one text and one button.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

function App() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.page}>
      <Text>Minimal app ready</Text>
      <Button title={`Pressed ${presses}`} onPress={() => setPresses((n) => n + 1)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
