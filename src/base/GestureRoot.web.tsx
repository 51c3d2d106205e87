import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On web the gesture system needs no root view; leaving it out keeps it (and the animation
// library it pulls in) out of the login screen's bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
