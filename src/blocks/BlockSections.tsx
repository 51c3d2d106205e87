import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../assets/icons/GlyphIcon';
import caretDown from '../assets/icons/glyphs/caret-down';
import caretUp from '../assets/icons/glyphs/caret-up';
import { ErrorBoundary } from '../base/ErrorBoundary';
import { palette } from '../base/palette';
import { sharedStyles } from '../base/styles';

export interface SectionBlock {
  __typename?: string;
  titolo?: string | null;
}

export interface BlockSectionsProps {
  /** The layout list, in the editor's order. */
  data?: readonly (SectionBlock | null | undefined)[] | null;
  /** The dispatcher's lookups, handed in so that this list and the dispatcher need not import each other. */
  getView: (typename: string | undefined) => ComponentType<{ data: unknown }>;
  getTitle: (typename: string | undefined) => string;
}

/** One collapsible section per layout block; every section starts open. */
export function BlockSections({ data, getView, getTitle }: BlockSectionsProps) {
  const blocks = (data ?? []).filter((block): block is SectionBlock => block != null);
  const [activeSections, setActiveSections] = useState<number[]>(() => blocks.map((_, index) => index));

  if (blocks.length === 0) return null;

  const toggle = (index: number) =>
    setActiveSections((open) =>
      open.includes(index) ? open.filter((i) => i !== index) : [...open, index].sort((a, b) => a - b),
    );

  return (
    <View style={styles.list}>
      {blocks.map((block, index) => {
        const open = activeSections.includes(index);
        const title = block.titolo || getTitle(block.__typename);
        const BlockView = getView(block.__typename);
        return (
          <View key={index}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              aria-expanded={open}
              onPress={() => toggle(index)}
              style={sharedStyles.accordionHeaderWrapper}
            >
              <Text style={sharedStyles.accordionHeaderTitle}>{title}</Text>
              <GlyphIcon glyph={open ? caretUp : caretDown} size={16} color={palette.zefiGrayDark} />
            </Pressable>
            {/* Hidden rather than unmounted, so a block keeps its state (a chosen city) while closed. */}
            <View style={open ? undefined : styles.closed}>
              {/* A block that throws (an answer it cannot draw) leaves the other sections drawn. */}
              <ErrorBoundary logKey="blockError" fallback={<BlockFailed />}>
                <BlockView data={block} />
              </ErrorBoundary>
            </View>
          </View>
        );
      })}
    </View>
  );
}

function BlockFailed() {
  return (
    <View style={sharedStyles.accordionPreviewContainer}>
      <Text style={styles.failed}>Non è stato possibile mostrare questa sezione.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 40, marginBottom: 10 },
  closed: { display: 'none' },
  failed: { color: palette.zefiRed },
});
