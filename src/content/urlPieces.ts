// Pieces that callers append to a service path come from the service's own records or from shared
// links, so each is encoded such that it stays the one path segment or query value it is meant to be.

export class UnsafeUrlPieceError extends Error {
  constructor(what: string, piece: string, why: string) {
    super(`${what} ${JSON.stringify(piece)} is refused: ${why}`);
    this.name = 'UnsafeUrlPieceError';
  }
}

const DECIMAL = /^[0-9]+$/;

/** An id or page number, as decimal digits. */
export function decimalPiece(what: string, value: string | number): string {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value) && value >= 0) return String(value);
  } else if (DECIMAL.test(value)) {
    return value;
  }
  throw new UnsafeUrlPieceError(what, String(value), 'not a decimal integer');
}

function isDotSegment(segment: string): boolean {
  return segment === '.' || segment === '..';
}

/** A text that becomes exactly one path segment. */
export function segmentPiece(what: string, value: string): string {
  if (isDotSegment(value)) throw new UnsafeUrlPieceError(what, value, 'a dot segment');
  return encodeURIComponent(value);
}

/** A text that becomes exactly one query value. */
export function queryValuePiece(value: string): string {
  return encodeURIComponent(value);
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * A relative path of several segments (a category path): its "/" separators stay, each segment is
 * encoded, and anything that could lead elsewhere (a dot segment, a scheme, a query or fragment) is
 * refused.
 */
export function pathPiece(what: string, value: string): string {
  if (value.includes('?') || value.includes('#')) {
    throw new UnsafeUrlPieceError(what, value, 'holds a query or fragment');
  }
  const segments = value.split('/');
  for (const segment of segments) {
    if (isDotSegment(segment)) throw new UnsafeUrlPieceError(what, value, 'holds a dot segment');
    if (SCHEME.test(segment)) throw new UnsafeUrlPieceError(what, value, 'holds a scheme');
  }
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}
