type Translate = (key: string, values?: Record<string, string | number>) => string;

// The service's failures carry English text for the log; the error page says
// the same in the app's language. English keeps the exact text of the failure.
const known: ReadonlyArray<{
  pattern: RegExp;
  key: string;
  values(match: RegExpMatchArray): Record<string, string>;
}> = [
  {
    pattern: /^Exception: Failed to fetch upcoming predictions: (\d+)$/,
    key: 'ui.error.status',
    values: (match) => ({ status: match[1] ?? '' }),
  },
  {
    pattern: /^Exception: The prediction service did not answer within (\d+(?:\.\d+)?) s$/,
    key: 'ui.error.timeout',
    values: (match) => ({ seconds: match[1] ?? '' }),
  },
  {
    pattern: /^Exception: The prediction service could not be reached: (.*)$/s,
    key: 'ui.error.unreachable',
    values: (match) => ({ detail: match[1] ?? '' }),
  },
];

/** The failure text of the error page, in the app's language. */
export function errorPageMessage(message: string, translate: Translate): string {
  for (const { pattern, key, values } of known) {
    const match = message.match(pattern);
    if (match) return translate(key, values(match));
  }
  return translate('ui.error.unreadable', { message });
}
