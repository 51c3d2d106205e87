import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../../assets/icons/GlyphIcon';
import shareAlt from '../../assets/icons/glyphs/share-alt';
import { showAlert } from '../../base/alert';
import { palette } from '../../base/palette';
import type { SharedPage, ShareOutcome } from '../../base/share/share.types';
import { sharePage as shareWithPlatform } from '../../base/share/sharePage';

export interface ShareButtonProps extends SharedPage {
  share?: (page: SharedPage) => Promise<ShareOutcome>;
}

export const COPIED_TEXT = 'Link copiato negli appunti';
const CONFIRMATION_TIME = 2500;

/** The header's share button; a copied address is confirmed for a moment under it. */
export function ShareButton({ title, url, share = shareWithPlatform }: ShareButtonProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = async () => {
    const outcome = await share({ title, url });
    if (outcome === 'copied') {
      setCopied(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), CONFIRMATION_TIME);
    } else if (outcome === 'failed') {
      // The address is shown, so it can still be copied by hand.
      showAlert('Impossibile condividere il link', url);
    }
  };

  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Condividi"
        onPress={() => void onPress()}
        style={styles.button}
        testID="share-button"
      >
        <GlyphIcon glyph={shareAlt} size={20} color={palette.zefiWhite} />
      </Pressable>
      {/* Announced by screen readers as it appears. */}
      <View style={styles.bubbleFrame} accessibilityLiveRegion="polite" role="status" pointerEvents="none">
        {copied ? <Text style={styles.bubble}>{COPIED_TEXT}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: '100%' },
  button: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // Wide enough for the text on one line; the bubble itself is as wide as its text.
  bubbleFrame: {
    position: 'absolute',
    top: '100%',
    right: 0,
    width: 240,
    marginTop: 6,
    alignItems: 'flex-end',
  },
  bubble: {
    backgroundColor: palette.zefiBlack,
    color: palette.zefiWhite,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
