import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not part of this build yet. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.center} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{`A tela ${name} ainda não está disponível.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#57636C', textAlign: 'center' },
});
