// Stands in for the HTML renderer under jsdom: the (already allowed) HTML as its text.
import { Text } from 'react-native';

export default function RenderHTML({ source }: { source: { html: string } }) {
  return <Text testID="html">{source.html.replace(/<[^>]*>/g, '')}</Text>;
}
