import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { fontAssets } from '../base/fonts';
import { openLink } from '../base/links';
import { useWindowLayout } from '../base/wideWindow';
import { htmlStyle } from '../base/styles';

// The renderer drops font families it does not know, so ours are named here.
const systemFonts = [...defaultSystemFonts, ...Object.keys(fontAssets)];

// `baseFontSize` is a percentage of the platform's default text size (14).
const baseStyle: MixedStyleDeclaration = { fontSize: (14 * htmlStyle.baseFontSize) / 100 };

const tagsStyles = htmlStyle.tagsStyles as unknown as MixedStyleRecord;

const computeEmbeddedMaxWidth = (contentWidth: number) => Math.min(contentWidth, htmlStyle.imagesMaxWidth);

// Editor HTML may hold any address: every link goes through openLink, which only opens web, mail
// and phone addresses (the renderer's default would hand anything to the system).
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openLink(href);
    },
  },
};

/** Content HTML drawn with the app's text styles; links open through openLink. */
export function HtmlRenderer({ html }: { html: string }) {
  const { contentWidth } = useWindowLayout();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      renderersProps={renderersProps}
    />
  );
}
