/*
 * Holds the content padding for upright and sideways publication lists.
 */
import { StyleSheet } from 'react-native';

export const publicationListStyle = StyleSheet.create({
  upright: { paddingVertical: 10 },
  sideways: { paddingVertical: 10, paddingLeft: 20 },
});
