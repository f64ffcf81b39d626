// Post and comment HTML through an allow-list (htmlAllowList.ts), drawn as native text by the
// HTML renderer; links open only for http, https and mailto addresses.
import { memo } from 'react';
import { Dimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import { HTML_ENGINE_DEFAULTS } from '@/components/htmlEngine';
import { linking } from '@/platform/linking';
import { allowListHtml, safeHref } from '../htmlAllowList';

const { width } = Dimensions.get('window');

// Defence in depth: the allow-list has already removed these.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'img', 'video', 'audio', 'svg', 'form', 'input'];

const renderersProps = {
  a: {
    onPress: (_e: unknown, href: string) => {
      const safe = safeHref(href);
      if (safe) void linking.openURL(safe).catch(() => undefined);
    },
  },
};

export interface HtmlTextProps {
  html: string;
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
}

export const HtmlText = memo(function HtmlText({ html, contentWidth = width * 0.9, baseStyle }: HtmlTextProps) {
  return (
    <RenderHTML
      {...HTML_ENGINE_DEFAULTS}
      source={{ html: allowListHtml(html) }}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED}
      baseStyle={baseStyle ?? { color: '#212121', fontSize: 14 }}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: false }}
    />
  );
});
