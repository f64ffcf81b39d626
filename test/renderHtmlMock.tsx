// Stands in for the HTML renderer under jsdom: the (already allowed) HTML as its text.
import { Text } from 'react-native';

export default function RenderHTML({ source }: { source: { html: string } }) {
  return <Text testID="html">{source.html.replace(/<[^>]*>/g, '')}</Text>;
}

// The chat's render engine parts, for tables that draw every screen in one file, and the default
// font tables that the engine settings pass on.
export {
  defaultFallbackFonts,
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from '../src/screens/chat/testing/renderHtmlMock';
