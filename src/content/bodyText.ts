/** The charset parameter of a Content-Type value, lower-cased, if it declares one. */
export function declaredCharset(contentType: string | null | undefined): string | undefined {
  if (contentType == null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

function decoderFor(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return undefined;
  }
}

/**
 * Decodes a response body with the charset its Content-Type declares, or as UTF-8, JSON's own
 * encoding, when it declares none or one the platform does not know. Bytes that are not valid in
 * that charset throw rather than turn into replacement characters.
 */
export function decodeBody(
  bytes: ArrayBuffer | ArrayBufferView,
  contentType: string | null | undefined,
): string {
  const charset = declaredCharset(contentType);
  const decoder = (charset !== undefined ? decoderFor(charset) : undefined) ?? decoderFor('utf-8');
  if (decoder === undefined) throw new Error('No text decoder for UTF-8');
  return decoder.decode(bytes);
}
