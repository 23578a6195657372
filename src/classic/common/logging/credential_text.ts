/** Keys whose values are credentials (the share service's session, the game server's secret): never written to a log. */
const credentialKey = /(^|_)(session|token|password|secret)$/;

/** A value as JSON, with the value of every credential key below its top level written as ***. */
export function credentialsMaskedJson(value: unknown): string {
  return JSON.stringify(value, function (this: unknown, key, entry: unknown) {
    return this !== value && credentialKey.test(key) ? '***' : entry;
  });
}

/** The kept copy of the local data as an error report carries it: credentials masked, in the journals' texts too. */
export function reportedLocalData(json: string): string {
  const copy = JSON.parse(json) as { journals?: unknown };
  const journals = copy.journals;
  if (typeof journals === 'object' && journals !== null) {
    const texts = journals as Record<string, unknown>;
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') continue;
      try {
        texts[key] = credentialsMaskedJson(JSON.parse(text));
      } catch {
        // A journal that is no JSON is not read back either; only its length is reported.
        texts[key] = `*** (${text.length} characters)`;
      }
    }
  }
  return credentialsMaskedJson(copy);
}
