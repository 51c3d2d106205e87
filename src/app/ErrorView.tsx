import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

/**
 * The failure's message and a way on: back to the screen below, or, with `onRetry`, "Riprova" for
 * a part of a screen that can ask again by itself.
 */
export function ErrorView({ error, onRetry }: { error: { message: string }; onRetry?: () => void }) {
  const navigation = useNavigation();
  useEffect(() => {
    console.log({ errorView: error });
  }, [error]);
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{error.message}</Text>
      {onRetry ? (
        <Button title="Riprova" onPress={onRetry} />
      ) : (
        <Button title="Go back" onPress={() => navigation.goBack()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  message: { color: palette.grayTextColor, marginBottom: 10 },
});
