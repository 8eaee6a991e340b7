/*
 * Draws icons from glyph data: makeIcon binds a name to its glyph, and GlyphIcon turns each part
 * into a path whose colours paintOf picks from the caller's props and the glyph's own.
 */
import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { glyphs, type Glyph, type GlyphPart, type IconName } from './glyphs';
import type { IconProps } from './types';

/**
 * `stroke` already has its fallback applied; `strokeGiven` is the caller's raw prop, so a 'mark'
 * can prefer the glyph's accent when no stroke was passed.
 */
function paintOf(part: GlyphPart, glyph: Glyph, fill: string, stroke: string, strokeGiven: string | undefined) {
  switch (part.paint ?? 'main') {
    case 'mark':
      return { fill: strokeGiven ?? glyph.accent ?? fill };
    case 'line':
      return { fill: 'none', stroke, strokeWidth: part.w ?? 2 };
    case 'accent':
      return { fill: glyph.accent ?? fill };
    case 'accentLine':
      return { fill: 'none', stroke: glyph.accent ?? stroke, strokeWidth: part.w ?? 2 };
    case 'back':
      return { fill: glyph.back ?? 'none' };
    default:
      return { fill };
  }
}

export function GlyphIcon({ glyph, fill, stroke, width, height, style, testID }: IconProps & { glyph: Glyph }) {
  // The drawing box stays the glyph's own, so width and height scale the icon without cropping it.
  const [boxW, boxH] = glyph.box ?? [24, 24];
  const main = fill ?? glyph.color;
  // With only `fill` given, 'line' parts take that colour too.
  const lineColour = stroke ?? main;
  return (
    <Svg
      width={width ?? glyph.size[0]}
      height={height ?? glyph.size[1]}
      viewBox={`0 0 ${boxW} ${boxH}`}
      style={style}
      testID={testID}
    >
      {glyph.parts.map((part, index) => (
        <Path
          key={index}
          d={part.d}
          strokeLinecap="round"
          strokeLinejoin="round"
          fillRule="evenodd"
          {...paintOf(part, glyph, main, lineColour, stroke)}
        />
      ))}
    </Svg>
  );
}

/** One named element of the icon set. */
export function makeIcon(name: IconName) {
  const glyph: Glyph = glyphs[name];
  const Named = memo(function Named(props: IconProps) {
    return <GlyphIcon glyph={glyph} {...props} />;
  });
  Named.displayName = name;
  return Named;
}
