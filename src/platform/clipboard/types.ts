export interface ClipboardService {
  /** Puts the text on the device clipboard; resolves false when the device refused it. */
  setString(text: string): Promise<boolean>;
}
