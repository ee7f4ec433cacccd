/*
 * Draws four small vector pictures, each from a size and a colour given by the caller. Every
 * picture is one square Svg whose fixed viewBox scales the shape coordinates, so a new size never
 * calls for new geometry. None of them keeps any state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The feed's small pictures, drawn rather than shipped as bitmaps so they stay sharp at any density.

interface IconProps {
  /**
   * Used for both width and height; each picture sets its own default.
   */
  size?: number;
  color: string;
}

export function LikeIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21s-7.5-4.6-9.6-9.3C1 8.3 3.1 4.5 6.8 4.5c2.2 0 3.9 1.3 5.2 3.1 1.3-1.8 3-3.1 5.2-3.1 3.7 0 5.8 3.8 4.4 7.2C19.5 16.4 12 21 12 21z"
        fill={color}
      />
    </Svg>
  );
}

export function CommentIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill={color} />
    </Svg>
  );
}

export function CameraIcon({ size = 22, color }: IconProps) {
  // Later shapes cover earlier ones: the near-white disc must follow the body, and the small
  // coloured disc must come last to leave a ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7h4l2-3h6l2 3h4a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill={color} />
      <Circle cx={12} cy={13} r={4} fill="#fefefe" />
      <Circle cx={12} cy={13} r={2.4} fill={color} />
    </Svg>
  );
}

/**
 * The stroke scales with the picture: at the default 96 over 48 units, a width of 2.5 is drawn 5
 * wide.
 */
export function EmptyFeedPicture({ size = 96, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={8} width={36} height={32} rx={4} fill="none" stroke={color} strokeWidth={2.5} />
      <Path d="M12 18h24M12 25h24M12 32h14" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
