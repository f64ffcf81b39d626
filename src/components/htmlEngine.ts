// The HTML renderer's engine settings it would take by default. Its engine provider is a function
// component that declares them as defaultProps, which React 19 no longer applies: without them the
// tags lose their own styles (bold, italics, links, headings) and inline styles are not read.
import { defaultFallbackFonts, defaultSystemFonts } from 'react-native-render-html';

export const HTML_ENGINE_DEFAULTS = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  baseStyle: { fontSize: 14 },
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  fallbackFonts: defaultFallbackFonts,
  systemFonts: defaultSystemFonts,
} as const;
