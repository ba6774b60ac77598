import { createElement, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type {
  CircleProps,
  FeGaussianBlurProps,
  FilterProps,
  GProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  PolygonProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
  XmlProps,
} from 'react-native-svg';

// The browser draws SVG itself: each drawing element is the DOM element of the same name, with the
// view props (test id, label, style, touch handling) turned into their DOM forms.

type Loose = Record<string, unknown> & { children?: ReactNode };

function domProps(props: Loose): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let style: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(props)) {
    if (value === undefined || key === 'children') continue;
    switch (key) {
      case 'testID':
        out['data-testid'] = value;
        break;
      case 'accessibilityLabel':
        out['aria-label'] = value;
        out.role = 'img';
        break;
      case 'style':
        style = { ...style, ...(StyleSheet.flatten(value as never) as object) };
        break;
      case 'pointerEvents':
        style = { ...style, pointerEvents: value };
        break;
      default:
        out[key] = value;
    }
  }
  if (style !== undefined) out.style = style;
  return out;
}

function drawing<P extends object>(tag: string) {
  function Element(props: P) {
    const loose = props as Loose;
    return createElement(tag, domProps(loose), loose.children);
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = drawing<SvgProps>('svg');
export const Circle = drawing<CircleProps>('circle');
export const Defs = drawing<{ children?: ReactNode }>('defs');
export const FeGaussianBlur = drawing<FeGaussianBlurProps>('feGaussianBlur');
export const Filter = drawing<FilterProps>('filter');
export const G = drawing<GProps>('g');
export const Line = drawing<LineProps>('line');
export const LinearGradient = drawing<LinearGradientProps>('linearGradient');
export const Path = drawing<PathProps>('path');
export const Polygon = drawing<PolygonProps>('polygon');
export const Rect = drawing<RectProps>('rect');
export const Stop = drawing<StopProps>('stop');
export const SvgText = drawing<TextProps>('text');

/**
 * A drawing given as SVG markup, at the given size. Only the app's own drawings come here: the
 * markup is parsed as SVG (not HTML) and its root put in place, without anything run.
 */
export function SvgXml({ xml, width, height, testID }: XmlProps) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const holder = box.current;
    if (holder === null || xml == null) return undefined;
    const parsed = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
    if (parsed.namespaceURI !== 'http://www.w3.org/2000/svg') return undefined;
    const root = document.importNode(parsed, true);
    if (width !== undefined) root.setAttribute('width', String(width));
    if (height !== undefined) root.setAttribute('height', String(height));
    holder.replaceChildren(root);
    return () => holder.replaceChildren();
  }, [xml, width, height]);
  return (
    <span
      ref={box}
      data-testid={testID}
      style={{ display: 'flex', width, height, flexShrink: 0 }}
    />
  );
}
