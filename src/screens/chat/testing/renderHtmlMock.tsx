/**
 * Stand-in for react-native-render-html in the chat's tests (the shared one draws text only):
 *
 *   vi.mock('react-native-render-html', () => import('./testing/renderHtmlMock'));
 *
 * `RenderHTMLSource` draws the markup's words, and each link through the `a` renderer given to
 * `RenderHTMLConfigProvider`, as the library does: the renderer gets the link's attributes in
 * `tnode.attributes` and a default renderer, which draws a pressable text (test id `html.link`).
 * The markup drawn is the wrapper's `accessibilityLabel` (test id `html.source`).
 */
import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

interface MockTNode {
  attributes: Record<string, string>;
  text: string;
}
interface RendererProps {
  TDefaultRenderer: ComponentType<{ tnode: MockTNode; onPress?: () => void }>;
  tnode: MockTNode;
}
type Renderers = { a?: ComponentType<RendererProps> };

const Config = createContext<Renderers>({});

function decode(t: string): string {
  return t
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

const words = (html: string) => decode(html.replace(/<[^>]*>/g, ''));

function DefaultLink({ tnode, onPress }: { tnode: MockTNode; onPress?: () => void }) {
  return (
    <Text testID="html.link" accessibilityHint={tnode.attributes.href} onPress={onPress}>
      {tnode.text}
    </Text>
  );
}

export function RenderHTMLSource({ source }: { source: { html: string } }) {
  const { a: Link } = useContext(Config);
  const parts: ReactNode[] = [];
  let last = 0;
  let key = 0;
  for (const m of source.html.matchAll(/<a([^>]*)>([\s\S]*?)<\/a>/g)) {
    parts.push(words(source.html.slice(last, m.index)));
    const href = /href="([^"]*)"/.exec(m[1])?.[1];
    const attributes: Record<string, string> = href === undefined ? {} : { href: decode(href) };
    const tnode: MockTNode = { attributes, text: words(m[2]) };
    parts.push(
      Link ? (
        <Link key={key++} TDefaultRenderer={DefaultLink} tnode={tnode} />
      ) : (
        <DefaultLink key={key++} tnode={tnode} />
      ),
    );
    last = m.index + m[0].length;
  }
  parts.push(words(source.html.slice(last)));
  return (
    <Text testID="html.source" accessibilityLabel={source.html}>
      {parts}
    </Text>
  );
}

export default RenderHTMLSource;

export function TRenderEngineProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function RenderHTMLConfigProvider({ renderers, children }: { renderers?: Renderers; children: ReactNode }) {
  return <Config.Provider value={renderers ?? {}}>{children}</Config.Provider>;
}

// The renderer's default font tables, which the engine settings pass on.
export const defaultFallbackFonts = { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' };
export const defaultSystemFonts = ['Arial', 'Courier New', 'Georgia'];
