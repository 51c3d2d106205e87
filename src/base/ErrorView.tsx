import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

export interface ErrorViewProps {
  error: { message: string };
  /** Runs the failed request again; without it the view offers only the way back. */
  onRetry?: () => void;
  /** For a part of a screen (a search group): only "Riprova", since going back would leave the screen. */
  inSection?: boolean;
}

export function ErrorView({ error, onRetry, inSection = false }: ErrorViewProps) {
  const navigation = useNavigation();
  useEffect(() => {
    console.log({ errorView: error });
  }, [error]);
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{error.message}</Text>
      <View style={styles.buttons}>
        {onRetry ? <Button title="Riprova" onPress={onRetry} /> : null}
        {inSection && onRetry ? null : <Button title="Go back" onPress={() => navigation.goBack()} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  message: { color: palette.grayTextColor, marginBottom: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
