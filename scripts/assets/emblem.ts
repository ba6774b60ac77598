import { colors, crescentPath } from './common.ts';

export type EmblemLook = {
  /** 0 = no glow, 1 = full glow behind the glass. */
  glow: number;
  /** Opacity of the small star beside the crescent. */
  star?: number;
  /** Hanging ring and finial; dropped where the emblem is too small for them to read. */
  ring?: boolean;
  /** Unique per document, because gradients are referenced by id. */
  id?: string;
  color?: string;
  /** Only the solid parts, for a one-colour silhouette: no glow and an empty glass. */
  silhouette?: boolean;
};

/**
 * The Lantera emblem, a hanging lantern with a crescent for its light, drawn on a 100 × 100 box.
 * Its visible extent is x 27–73, y 3–93.
 */
export function emblem(look: EmblemLook): string {
  const c = look.color ?? colors.accent;
  const id = look.id ?? 'emblem';
  const ring = look.ring ?? true;
  const star = look.star ?? 1;
  const glowRadius = 30 + 12 * look.glow;
  const silhouette = look.silhouette ?? false;
  const glassOpacity = silhouette ? 0 : 0.08 + 0.1 * look.glow;
  const parts = silhouette
    ? []
    : [
    `<defs><radialGradient id="${id}-glow" cx="50" cy="53" r="${glowRadius}" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${c}" stop-opacity="${(0.55 * look.glow).toFixed(3)}"/>` +
      `<stop offset="0.45" stop-color="${c}" stop-opacity="${(0.22 * look.glow).toFixed(3)}"/>` +
      `<stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient></defs>`,
    `<circle cx="50" cy="53" r="${glowRadius}" fill="url(#${id}-glow)"/>`,
      ];
  if (ring) {
    parts.push(
      `<circle cx="50" cy="8" r="4.2" fill="none" stroke="${c}" stroke-width="2.6"/>`,
      `<rect x="48.6" y="12" width="2.8" height="5" fill="${c}"/>`,
    );
  }
  parts.push(
    // cap
    `<path d="M34.5,28 C35.5,20 43,16 50,16 C57,16 64.5,20 65.5,28 Z" fill="${c}"/>`,
    `<rect x="31.5" y="26.5" width="37" height="5.5" rx="2" fill="${c}"/>`,
    // glass: a faint tint inside the frame so the lantern reads as lit even without glow
    `<path d="M35.5,32 H64.5 L71.5,53 L64.5,74 H35.5 L28.5,53 Z" fill="${c}" fill-opacity="${glassOpacity.toFixed(3)}" ` +
      `stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>`,
    `<path d="${crescentPath(49, 54, 13, 6, -4.5, 11)}" fill="${c}"/>`,
    `<path d="M60.5,42.5 L61.6,45.4 L64.5,46.5 L61.6,47.6 L60.5,50.5 L59.4,47.6 L56.5,46.5 L59.4,45.4 Z" ` +
      `fill="${c}" fill-opacity="${star.toFixed(3)}"/>`,
    `<rect x="31.5" y="73" width="37" height="5.5" rx="2" fill="${c}"/>`,
    `<path d="M37,78 H63 L57.5,86 H42.5 Z" fill="${c}"/>`,
    `<circle cx="50" cy="90.5" r="2.5" fill="${c}"/>`,
  );
  return parts.join('');
}

/** The emblem scaled to `size` (its 100-unit box) with its top-left at x, y. */
export function emblemAt(x: number, y: number, size: number, look: EmblemLook): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${emblem(look)}</g>`;
}
