import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

// Stands for a screen that is not built yet: it shows its route name.
export function RouteNameScreen() {
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, padding: 20 } });
