/** The test id of an alert's button, from its text. */
export function buttonTestId(text: string): string {
  return `alert.button.${text.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`;
}
