import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import { CHAT_COLORS } from '@/constants/chat';
import { renderableHtml } from './chatMarkup';

const classesStyles = {
  'chat-emp-tag': { textDecorationLine: 'none', fontWeight: 'bold', color: CHAT_COLORS.TAG },
} as const;
const tagsStyles = { p: { marginTop: 0, marginBottom: 0 }, a: { color: CHAT_COLORS.TAG } } as const;

export interface ChatHtmlProps {
  html: string;
  /** A tap on a link, with its address (already limited to what may be opened or shown). */
  onLink: (href: string) => void;
  baseStyle?: MixedStyleDeclaration;
  /** Share of the window width the text may take. */
  widthRatio?: number;
}

/** A message's markup, drawn through the allow-list: never inserted as markup of the page. */
export const ChatHtml = React.memo(function ChatHtml({ html, onLink, baseStyle, widthRatio = 0.7 }: ChatHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: renderableHtml(html) }), [html]);
  // The renderer hands over an address it resolved (on the web against "about:"); the link's own
  // attribute is what the allow-list checked.
  const renderersProps = useMemo(
    () => ({
      a: { onPress: (_e: unknown, href: string, attribs?: Record<string, string>) => onLink(attribs?.href ?? href) },
    }),
    [onLink],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width * widthRatio}
      baseStyle={baseStyle}
      classesStyles={classesStyles}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
});
