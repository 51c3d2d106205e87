import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** Told before a card inside it opens what it shows, e.g. by a screen that remembers which results led somewhere. */
export const CardPressContext = createContext<(() => void) | null>(null);

/** The card's own press, preceded by the listener of the cards around it. */
export function useCardPress(onPress: () => void): () => void {
  const before = useContext(CardPressContext);
  return before
    ? () => {
        before();
        onPress();
      }
    : onPress;
}

export interface ContentCardProps {
  /** The card's title, read out by screen readers. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The base of the catalogue cards: the whole card answers a tap, without visual feedback. */
export function ContentCard({ label, onPress, style, testID, children }: ContentCardProps) {
  const press = useCardPress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
