import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

export function ErrorView({ error }: { error: { message: string } }) {
  const navigation = useNavigation();
  useEffect(() => {
    console.log({ errorView: error });
  }, [error]);
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{error.message}</Text>
      <Button title="Go back" onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  message: { color: palette.grayTextColor, marginBottom: 10 },
});
