/*
 * Checks the dial's arithmetic as plain functions, with nothing drawn. The cases follow a drag
 * through the code: a touch becomes an angle, the angle picks a mood, and the same angles yield
 * the points, arcs and handle places to draw. The last group feeds an angle and the earlier dial
 * state to the drag functions and looks at the state they return. Most angle results are compared
 * to ten decimals, since sines and remainders of π are not exact.
 */
import {
  angleFromTouch,
  angleOfMood,
  arcSegments,
  canvasCentre,
  containerWidth,
  dragStartHandle,
  dragStopHandle,
  handlePlaces,
  INITIAL_ANGLE,
  moodFromAngle,
  normalizeAngle,
  pointAt,
  segmentColours,
  TWO_PI,
} from './moodDialGeometry';
import { moodNames } from './moodNames';

/**
 * Off the origin and with unequal coordinates, so a formula that forgets the centre or swaps the
 * axes fails.
 */
const centre = { x: 200, y: 300 };
/**
 * The inverse of the code under test: at(90) is (300, 300), right of the centre. The cosine is
 * subtracted because y grows downward on screen.
 */
const at = (degrees: number, distance = 100) => ({
  x: centre.x + distance * Math.sin((degrees * Math.PI) / 180),
  y: centre.y - distance * Math.cos((degrees * Math.PI) / 180),
});

describe('the angle of a touch, clockwise from 12 o\'clock', () => {
  test.each([
    ['straight up', at(0), 0],
    ['3 o\'clock', at(90), Math.PI / 2],
    ['6 o\'clock', at(180), Math.PI],
    ['9 o\'clock', at(270), (3 * Math.PI) / 2],
    ['just right of the top', at(1), (1 * Math.PI) / 180],
    ['just left of the top', at(359), (359 * Math.PI) / 180],
    ['close to the centre', at(90, 2), Math.PI / 2],
  ])('%s', (_name, touch, angle) => {
    // At 359 degrees the arctangent gives about -91 degrees; the quarter turn makes that -1, and
    // normalizing brings it to 359.
    const found = angleFromTouch(touch, centre);
    expect(found).toBeCloseTo(angle, 10);
    expect(found).toBeGreaterThanOrEqual(0);
    expect(found).toBeLessThan(TWO_PI);
  });
});

// Pairs of values on either side of a band's edge: 0.4999 + 0.5 floors to 0 and gives mood 1,
// while 0.5 + 0.5 floors to 1 and gives mood 2. The last band runs from 5.5 to 2π, so it is
// narrower than one radian.
describe('the mood of an angle', () => {
  test.each([
    [0, 1],
    [0.4999, 1],
    [0.5, 2],
    [1.4999, 2],
    [1.5, 3],
    [2.5, 4],
    [3, 4],
    [3.4999, 4],
    [3.5, 5],
    [4.5, 6],
    [5.4999, 6],
    [5.5, 7],
    [TWO_PI - 1e-9, 7],
    // Outside one turn, as a drag never gives but a caller might.
    [TWO_PI, 1],
    [-0.1, 7],
  ])('%p radians is mood %p', (angle, mood) => {
    expect(moodFromAngle(angle)).toBe(mood);
  });

  // 359 degrees is about 6.27 radians, in the last band, and 1 degree is about 0.02, in the first.
  test('across 12 o\'clock the mood switches straight between Awesome and Awful', () => {
    const left = moodFromAngle(angleFromTouch(at(359), centre));
    const right = moodFromAngle(angleFromTouch(at(1), centre));
    expect([moodNames[left], moodNames[right]]).toEqual(['Awesome', 'Awful']);
  });

  test('each mood\'s own angle reads as that mood, and the handle starts on "Okay"', () => {
    for (const mood of [1, 2, 3, 4, 5, 6, 7] as const) expect(moodFromAngle(angleOfMood(mood))).toBe(mood);
    expect(moodNames[moodFromAngle(INITIAL_ANGLE)]).toBe('Okay');
  });
});

// The remainder of -2π is -0, which toBeCloseTo accepts as 0 where toBe would not.
test.each([
  [7, 7 - TWO_PI],
  [-1, TWO_PI - 1],
  [TWO_PI, 0],
  [-TWO_PI, 0],
])('normalizeAngle(%p) is %p', (angle, expected) => {
  expect(normalizeAngle(angle)).toBeCloseTo(expected, 10);
});

describe('the drawing', () => {
  // 20 of stroke, twice the radius of 100 and 2 of margin make 222; half of each makes 111.
  test('the check-in\'s dial is 222 wide with its centre at 111', () => {
    expect(containerWidth(20, 100)).toBe(222);
    expect(canvasCentre(20, 100)).toBe(111);
  });

  // toEqual tells -0 from 0, so these cases also hold pointAt to giving a plain 0 on the axes.
  test.each([
    [0, { x: 0, y: -100 }],
    [Math.PI / 2, { x: 100, y: 0 }],
    [Math.PI, { x: 0, y: 100 }],
    [3, { x: 14.11, y: 99 }],
  ])('the point at %p radians, 100 out, is %p', (angle, point) => {
    expect(pointAt(angle, 100)).toEqual(point);
  });

  // The overlap of 0.005 radians at radius 100 is 0.5 sideways, and the drop in y is lost in
  // rounding.
  test('with no length each segment spans only the overlap, and the stop handle sits under the start', () => {
    const segments = arcSegments({ startAngle: 0, angleLength: 0 }, 5, 100);
    expect(segments).toHaveLength(5);
    for (const segment of segments) {
      expect(segment.from).toEqual({ x: 0, y: -100 });
      expect(segment.to).toEqual({ x: 0.5, y: -100 });
      expect(segment.path).toBe('M0 -100 A100 100 0 0 1 0.5 -100');
    }
    // The handles sit at radius 95, where the overlap is just under 0.475 and so rounds to 0.47.
    expect(handlePlaces({ startAngle: 0, angleLength: 0 }, 5, 100)).toEqual({
      start: { x: 0, y: -95 },
      stop: { x: 0.47, y: -95 },
    });
  });

  test('a half turn in two segments meets at 3 o\'clock', () => {
    const [first, second] = arcSegments({ startAngle: 0, angleLength: Math.PI }, 2, 100);
    expect(first.from).toEqual({ x: 0, y: -100 });
    // The first segment runs 0.005 past a quarter turn, hence y 0.5, while the second starts
    // exactly on it.
    expect(first.to).toEqual({ x: 100, y: 0.5 });
    expect(second.from).toEqual({ x: 100, y: 0 });
    expect(second.to).toEqual({ x: -0.5, y: 100 });
  });

  test('the colours run in HCL from one end of the ramp to the other', () => {
    const colours = segmentColours('#000000', '#fefefe', 2);
    expect(colours[0][0]).toBe('rgb(0, 0, 0)');
    // Neighbouring segments must share the colour at their joint, or the ring would show a step
    // there.
    expect(colours[0][1]).toBe(colours[1][0]);
    expect(colours[1][1]).toBe('rgb(254, 254, 254)');
    // Half way in HCL is half the lightness (L* 50), not the RGB mean of 127.
    expect(colours[0][1]).toBe('rgb(118, 118, 118)');
  });
});

describe('drags', () => {
  // In the second case the stop point is 1 + 1 = 2, so with the start at 6 the length is 2 - 6 +
  // 2π, about 2.28. The length is never negative: a stop behind the start means nearly a full
  // turn.
  test.each([
    ['the start handle follows the touch and the stop stays', 'start', 1, { startAngle: 0, angleLength: 0 }, { startAngle: 1, angleLength: TWO_PI - 1 }],
    ['the start handle across the top keeps the stop behind it', 'start', 6, { startAngle: 1, angleLength: 1 }, { startAngle: 6, angleLength: 2 - 6 + TWO_PI }],
    ['the stop handle stretches the arc', 'stop', 2, { startAngle: 0.5, angleLength: 0 }, { startAngle: 0.5, angleLength: 1.5 }],
    ['the stop handle behind the start wraps round', 'stop', 0.25, { startAngle: 0.5, angleLength: 0 }, { startAngle: 0.5, angleLength: TWO_PI - 0.25 }],
  ] as const)('%s', (_name, handle, touch, before, after) => {
    const moved = handle === 'start' ? dragStartHandle(touch, before) : dragStopHandle(touch, before);
    expect(moved.startAngle).toBeCloseTo(after.startAngle, 10);
    expect(moved.angleLength).toBeCloseTo(after.angleLength, 10);
  });
});
