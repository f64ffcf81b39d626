// Copying text. A stand-in until the app's clipboard layer is in place: the browser's clipboard
// where it has one, else the older copy command.
export async function copyText(text: string): Promise<void> {
  const g = globalThis as {
    navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } };
    document?: Document;
  };
  if (g.navigator?.clipboard?.writeText) {
    await g.navigator.clipboard.writeText(text);
    return;
  }
  const doc = g.document;
  if (!doc) throw new Error('No clipboard on this device');
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  area.select();
  try {
    doc.execCommand('copy');
  } finally {
    area.remove();
  }
}
