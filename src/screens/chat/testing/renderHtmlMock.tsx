/**
 * Stand-in for react-native-render-html, which does not load under jsdom:
 *
 *
 * It draws the markup's words, and each link as a pressable text (test id `html.link`, its
 * address in `accessibilityHint`) that calls the `a` renderer's `onPress` as the library does on
 * the web: with a resolved address ("about:///…") and the link's own attributes.
 * The markup it was given is the wrapper's `accessibilityLabel` (test id `html.source`).
 */
import React from 'react';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

interface Props {
  source: { html: string };
  renderersProps?: { a?: { onPress?: (event: unknown, href: string, attribs: Record<string, string>) => void } };
}

function decode(t: string): string {
  return t
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

function draw(
  html: string,
  onPress?: (event: unknown, href: string, attribs: Record<string, string>) => void,
): ReactNode[] {
  const parts: ReactNode[] = [];
  const link = /<a([^>]*)>([\s\S]*?)<\/a>/g;
  let last = 0;
  let key = 0;
  for (const m of html.matchAll(link)) {
    parts.push(decode(html.slice(last, m.index).replace(/<[^>]*>/g, '')));
    const href = /href="([^"]*)"/.exec(m[1])?.[1] ?? '';
    parts.push(
      <Text
        key={key++}
        testID="html.link"
        accessibilityHint={decode(href)}
        onPress={() => onPress?.({}, `about:///${encodeURIComponent(decode(href))}`, { href: decode(href) })}
      >
        {decode(m[2].replace(/<[^>]*>/g, ''))}
      </Text>,
    );
    last = m.index + m[0].length;
  }
  parts.push(decode(html.slice(last).replace(/<[^>]*>/g, '')));
  return parts;
}

export default function RenderHTML({ source, renderersProps }: Props) {
  return (
    <Text testID="html.source" accessibilityLabel={source.html}>
      {draw(source.html, renderersProps?.a?.onPress)}
    </Text>
  );
}

export const RenderHTMLSource = RenderHTML;
export function TRenderEngineProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
export function RenderHTMLConfigProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
