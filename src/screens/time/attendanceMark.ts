/** The mark's `date`: the local calendar day of the instant, as midnight GMT in IMF-fixdate form. */
export function markDate(instant: Date): string {
  return new Date(Date.UTC(instant.getFullYear(), instant.getMonth(), instant.getDate())).toUTCString();
}

/**
 * The mark's `time`: the local time of day as the device's locale writes it, with seconds.
 * Locales put narrow or no-break spaces before "AM"/"PM"; plain spaces travel safely.
 */
export function markTime(instant: Date): string {
  return instant
    .toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit', second: '2-digit' })
    .replace(/[\u00a0\u202f]/g, ' ');
}
