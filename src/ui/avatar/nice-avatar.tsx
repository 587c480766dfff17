import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

import { SVG_COLOR } from '../foundation/palette';
import type { CompleteNiceAvatarConfig, NiceAvatarConfig } from './config';
import { faceLayers, type Paint, type Part } from './parts';
import { completeNiceConfig, darken } from './resolve';

// Colours of the face that no config sets: ink for eyes and lines, the inside of a
// laughing mouth, a blush on the cheeks.
const FIXED_PAINT = {
  ink: SVG_COLOR.foreground,
  white: '#ffffff',
  mouth: '#7a2e26',
  tongue: '#f28b7d',
  cheek: SVG_COLOR.primary,
  gold: '#e8b23a',
} as const;

function paints(config: CompleteNiceAvatarConfig): Record<Paint, string> {
  return {
    ...FIXED_PAINT,
    face: config.faceColor,
    faceShade: darken(config.faceColor, 0.12),
    hair: config.hairColor,
    hairShade: darken(config.hairColor, 0.25),
    hat: config.hatColor,
    hatShade: darken(config.hatColor, 0.18),
    shirt: config.shirtColor,
    shirtShade: darken(config.shirtColor, 0.2),
  };
}

const MIRROR = 'matrix(-1 0 0 1 100 0)';

function Shape({ part, paint }: { part: Part; paint: Record<Paint, string> }) {
  const look = {
    fill: part.fill ? paint[part.fill] : 'none',
    stroke: part.stroke ? paint[part.stroke] : undefined,
    strokeWidth: part.width,
    strokeLinecap: part.stroke ? ('round' as const) : undefined,
    strokeLinejoin: part.stroke ? ('round' as const) : undefined,
    opacity: part.opacity,
  };
  switch (part.shape) {
    case 'path':
      return <Path d={part.d} {...look} />;
    case 'circle':
      return <Circle cx={part.cx} cy={part.cy} r={part.r} {...look} />;
    case 'ellipse':
      return <Ellipse cx={part.cx} cy={part.cy} rx={part.rx} ry={part.ry} {...look} />;
    case 'rect':
      return <Rect x={part.x} y={part.y} width={part.w} height={part.h} rx={part.rx} {...look} />;
  }
}

/**
 * A generated face drawn at `size` on a circle of the config's background colour. Fields
 * the config leaves out are chosen by `completeNiceConfig`.
 */
export function NiceAvatar({ config, size }: { config: NiceAvatarConfig; size: number }) {
  // Clip ids are global on a web page: each face needs its own, or every face would clip
  // by the first one's circle.
  const clip = `avatar-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const full = completeNiceConfig(config);
  const paint = paints(full);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <ClipPath id={clip}>
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Circle cx={50} cy={50} r={50} fill={full.bgColor} />
        {faceLayers(full).map((layer) => (
          <G key={layer.name} testID={`avatar-${layer.name}`}>
            {layer.parts.map((part, i) => (
              <G key={i}>
                <Shape part={part} paint={paint} />
                {part.pair && (
                  <G transform={MIRROR}>
                    <Shape part={part} paint={paint} />
                  </G>
                )}
              </G>
            ))}
          </G>
        ))}
      </G>
    </Svg>
  );
}
