import { Pressable, StyleSheet, Text } from 'react-native';

import { logout } from '../../session/identitySession';
import { useSession } from '../../session/SessionContext';
import { palette } from '../palette';

// Temporary sign-out control until the side menu offers "Esci".
export function SignOutButton() {
  const { setUser } = useSession();
  const onPress = async () => {
    try {
      await logout();
      await setUser(null);
    } catch {
      // A closed logout page keeps the user signed in.
    }
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>Esci</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: palette.zefiRed, fontWeight: 'bold' },
});
