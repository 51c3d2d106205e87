import { Text } from 'react-native';

/** A page that a test loads through `import()`. */
export function LazyPage({ title }: { title: string }) {
  return <Text>{title}</Text>;
}
