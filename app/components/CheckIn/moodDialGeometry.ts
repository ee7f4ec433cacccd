import { interpolateHcl } from 'd3-interpolate';
import type { MoodId } from '../../types/records';

// Angles are in radians, 0 at 12 o'clock, growing clockwise; x grows rightward, y downward.

export interface Point {
  x: number;
  y: number;
}

export interface DialAngles {
  startAngle: number;
  angleLength: number;
}

export const TWO_PI = 2 * Math.PI;

/** An angle brought into [0, 2π). */
export function normalizeAngle(angle: number): number {
  const turned = angle % TWO_PI;
  const inRange = turned < 0 ? turned + TWO_PI : turned;
  return inRange >= TWO_PI ? 0 : inRange;
}

/** The angle of a touch seen from the dial's measured centre, both in screen coordinates. */
export function angleFromTouch(touch: Point, centre: Point): number {
  return normalizeAngle(Math.atan2(touch.y - centre.y, touch.x - centre.x) + Math.PI / 2);
}

/** The mood an angle picks: one band per radian, the first half band at the top for "Awful". */
export function moodFromAngle(angle: number): MoodId {
  const mood = Math.floor(normalizeAngle(angle) + 0.5) + 1;
  return Math.min(7, Math.max(1, mood)) as MoodId;
}

/** The middle of a mood's band, where the handle sits for that mood. */
export function angleOfMood(mood: MoodId): number {
  return mood - 1;
}

/** A new check-in reads "Okay": the handle starts on that mood, not at 12 o'clock ("Awful"). */
export const INITIAL_MOOD: MoodId = 4;
export const INITIAL_ANGLE = angleOfMood(INITIAL_MOOD);

const twoDecimals = (value: number) => Math.round(value * 100) / 100 + 0;

/** The point at an angle and a distance from the centre, relative to the centre, to two decimals. */
export function pointAt(angle: number, distance: number): Point {
  return { x: twoDecimals(distance * Math.sin(angle)), y: twoDecimals(-distance * Math.cos(angle)) };
}

/** The side of the dial's square: the ring, its stroke and a point of margin on each side. */
export function containerWidth(strokeWidth: number, radius: number): number {
  return strokeWidth + 2 * radius + 2;
}

/** Where the drawing's origin sits in the canvas, in each axis. */
export function canvasCentre(strokeWidth: number, radius: number): number {
  return strokeWidth / 2 + radius + 1;
}

export interface ArcSegment {
  from: Point;
  to: Point;
  /** An SVG path along the ring, clockwise, from `from` to `to`. */
  path: string;
}

// Each segment runs a hair past its end, so neighbouring segments overlap without a seam.
const OVERLAP = 0.005;

/** The arc from the start handle over `angleLength`, cut in `segments` pieces. */
export function arcSegments({ startAngle, angleLength }: DialAngles, segments: number, radius: number): ArcSegment[] {
  const start = normalizeAngle(startAngle);
  const length = normalizeAngle(angleLength);
  return Array.from({ length: segments }, (_, k) => {
    const from = pointAt(start + (length * k) / segments, radius);
    const to = pointAt(start + (length * (k + 1)) / segments + OVERLAP, radius);
    return { from, to, path: `M${from.x} ${from.y} A${radius} ${radius} 0 0 1 ${to.x} ${to.y}` };
  });
}

/** Where the two handles sit: on the ring's middle line, 5 inside the arcs. */
export function handlePlaces({ startAngle, angleLength }: DialAngles, segments: number, radius: number) {
  const start = normalizeAngle(startAngle);
  const length = normalizeAngle(angleLength);
  const last = start + (length * segments) / segments + OVERLAP;
  return { start: pointAt(start, radius - 5), stop: pointAt(last, radius - 5) };
}

/** The start handle moves to the touch; the stop point stays where it was. */
export function dragStartHandle(touchAngle: number, { startAngle, angleLength }: DialAngles): DialAngles {
  const start = normalizeAngle(touchAngle);
  const stop = normalizeAngle(startAngle + angleLength);
  return { startAngle: start, angleLength: normalizeAngle(stop - start) };
}

/** The stop handle moves to the touch; the start stays. */
export function dragStopHandle(touchAngle: number, { startAngle }: DialAngles): DialAngles {
  return { startAngle, angleLength: normalizeAngle(touchAngle - startAngle) };
}

/** The two colours of each segment's gradient, interpolated in HCL from one end of the ramp to the other. */
export function segmentColours(from: string, to: string, segments: number): [string, string][] {
  const ramp = interpolateHcl(from, to);
  return Array.from({ length: segments }, (_, k) => [ramp(k / segments), ramp((k + 1) / segments)]);
}
