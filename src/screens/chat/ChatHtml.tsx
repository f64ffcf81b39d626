import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomMixedRenderer,
} from 'react-native-render-html';
import { HTML_ENGINE_DEFAULTS } from '@/components/htmlEngine';
import { CHAT_COLORS } from '@/constants/chat';
import { renderableHtml } from './chatMarkup';

const classesStyles = {
  'chat-emp-tag': { textDecorationLine: 'none', fontWeight: 'bold', color: CHAT_COLORS.TAG },
  'chat-text': { fontSize: 15, color: '#212121' },
  'chat-quote': { fontSize: 13, color: '#455A64' },
} as const;
const tagsStyles = { p: { marginTop: 0, marginBottom: 0 }, a: { color: CHAT_COLORS.TAG } } as const;

/** Where a tapped link of the message being drawn goes. */
const LinkContext = createContext<(href: string) => void>(() => undefined);

/** A link calls its message's handler with its own attribute, which the allow-list checked. */
const LinkRenderer: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const onLink = useContext(LinkContext);
  const href = typeof tnode.attributes.href === 'string' ? tnode.attributes.href : '';
  return <TDefaultRenderer tnode={tnode} {...props} onPress={href ? () => onLink(href) : undefined} />;
};
const renderers = { a: LinkRenderer };

/** One render engine for every message of a conversation. */
export function ChatHtmlProvider({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider {...HTML_ENGINE_DEFAULTS} classesStyles={classesStyles} tagsStyles={tagsStyles}>
      <RenderHTMLConfigProvider renderers={renderers}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface ChatHtmlProps {
  html: string;
  /** A tap on a link, with its address (already limited to what may be opened or shown). */
  onLink: (href: string) => void;
  /** A message's text, or the smaller text of a quote. */
  variant?: 'text' | 'quote';
  /** Share of the window width the text may take. */
  widthRatio?: number;
}

/** A message's markup, drawn through the allow-list: never inserted as markup of the page. */
export const ChatHtml = React.memo(function ChatHtml({
  html,
  onLink,
  variant = 'text',
  widthRatio = 0.7,
}: ChatHtmlProps) {
  const source = useMemo(() => ({ html: `<p class="chat-${variant}">${renderableHtml(html)}</p>` }), [html, variant]);
  return (
    <LinkContext.Provider value={onLink}>
      <RenderHTMLSource source={source} contentWidth={Dimensions.get('window').width * widthRatio} />
    </LinkContext.Provider>
  );
});
