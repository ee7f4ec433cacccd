import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderInstance } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { fonts } from '../../theme/fonts';
import {
  angleFromTouch,
  arcSegments,
  canvasCentre,
  containerWidth,
  dragStartHandle,
  dragStopHandle,
  handlePlaces,
  segmentColours,
  type DialAngles,
  type Point,
} from './moodDialGeometry';

export interface MoodDialProps {
  startAngle: number;
  angleLength: number;
  onUpdate: (angles: DialAngles) => void;
  segments?: number;
  strokeWidth?: number;
  radius?: number;
  gradientColorFrom?: string;
  gradientColorTo?: string;
  bgCircleColor?: string;
  showClockFace?: boolean;
  mood?: string;
  startIcon?: React.ReactNode;
  stopIcon?: React.ReactNode;
}

// A finger-sized target over each handle; the drawn handle is smaller.
const TOUCH_SIZE = 44;

/** The drag image of a handle: a small grip in the handle's middle. */
function DragGrip() {
  return <Circle r={2.5} fill="#b7bfc8" />;
}

/**
 * A ring with a start and a stop handle that the user drags. It draws only what its props say:
 * each drag reports the new angles through `onUpdate`, and the dial moves once they come back.
 */
export const MoodDial = React.memo(function MoodDial({
  startAngle,
  angleLength,
  onUpdate,
  segments = 5,
  strokeWidth = 40,
  radius = 145,
  gradientColorFrom = 'transparent',
  gradientColorTo = '#fefefe',
  bgCircleColor = '#171717',
  showClockFace = false,
  mood = 'Okay',
  startIcon,
  stopIcon,
}: MoodDialProps) {
  const width = containerWidth(strokeWidth, radius);
  const origin = canvasCentre(strokeWidth, radius);
  const container = useRef<View>(null);
  const centre = useRef<Point | undefined>(undefined);
  const latest = useRef({ startAngle, angleLength, onUpdate });
  useEffect(() => {
    latest.current = { startAngle, angleLength, onUpdate };
  });

  // The centre on screen; measured after each layout and again as a drag begins, since the
  // screen around the dial may have scrolled since.
  const measureCentre = useCallback(() => {
    container.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) centre.current = { x: pageX + width / 2, y: pageY + width / 2 };
    });
  }, [width]);

  const responders = useMemo(() => {
    const tracker = (
      move: (angle: number, angles: DialAngles) => DialAngles,
      place: (angles: DialAngles) => Point,
    ): PanResponderInstance =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // The handle takes a touch that began on it at its first movement, ahead of its children.
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => false,
        // Where the touch lies inside the handle's target tells where the dial is on screen now,
        // however the screen has scrolled since the last layout; the measurement is the fallback.
        onPanResponderGrant: (event: GestureResponderEvent) => {
          const { pageX, pageY, locationX, locationY } = event.nativeEvent;
          const { startAngle: start, angleLength: length } = latest.current;
          const handle = place({ startAngle: start, angleLength: length });
          if ([pageX, pageY, locationX, locationY].every(Number.isFinite)) {
            centre.current = { x: pageX - locationX - handle.x + TOUCH_SIZE / 2, y: pageY - locationY - handle.y + TOUCH_SIZE / 2 };
          } else {
            measureCentre();
          }
        },
        onPanResponderMove: (event: GestureResponderEvent) => {
          if (!centre.current) return;
          const { pageX, pageY } = event.nativeEvent;
          const { startAngle: start, angleLength: length, onUpdate: report } = latest.current;
          report(move(angleFromTouch({ x: pageX, y: pageY }, centre.current), { startAngle: start, angleLength: length }));
        },
      });
    const places = (angles: DialAngles) => handlePlaces(angles, segments, radius);
    // The trackers read the refs only in their gesture callbacks, never while drawing.
    /* eslint-disable react-hooks/refs */
    return {
      sleep: tracker(dragStartHandle, (angles) => places(angles).start),
      wake: tracker(dragStopHandle, (angles) => places(angles).stop),
    };
    /* eslint-enable react-hooks/refs */
  }, [measureCentre, segments, radius]);

  const angles = { startAngle, angleLength };
  const arcs = arcSegments(angles, segments, radius);
  const handles = handlePlaces(angles, segments, radius);
  const colours = useMemo(
    () => segmentColours(gradientColorFrom, gradientColorTo, segments),
    [gradientColorFrom, gradientColorTo, segments],
  );
  const handleRadius = (strokeWidth - 1) / 2 + 3;

  const touchArea = (place: Point, testID: string, label: string, responder: PanResponderInstance) => (
    <View
      {...responder.panHandlers}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      style={{
        position: 'absolute',
        left: origin + place.x - TOUCH_SIZE / 2,
        top: origin + place.y - TOUCH_SIZE / 2,
        width: TOUCH_SIZE,
        height: TOUCH_SIZE,
        borderRadius: TOUCH_SIZE / 2,
      }}
    />
  );

  return (
    <View
      ref={container}
      onLayout={measureCentre}
      style={{ width, height: width, alignItems: 'center', justifyContent: 'center' }}
      testID="mood-dial"
    >
      <Svg width={width} height={width}>
        <Defs>
          {arcs.map((arc, k) => (
            <LinearGradient key={k} id={`gradient${k}`} x1={arc.from.x} y1={arc.from.y} x2={arc.to.x} y2={arc.to.y} gradientUnits="userSpaceOnUse">
              <Stop offset="0%" stopColor={colours[k][0]} />
              <Stop offset="1" stopColor={colours[k][1]} />
            </LinearGradient>
          ))}
        </Defs>
        <G x={origin} y={origin}>
          <Circle r={radius - 5} strokeWidth={strokeWidth} fill="none" stroke={bgCircleColor} />
          {showClockFace ? (
            <SvgText textAnchor="middle" y="-10" fill="#2f363d" fontSize="22" fontFamily={fonts.regular}>
              {mood}
            </SvgText>
          ) : null}
          {arcs.map((arc, k) => (
            <Path key={k} d={arc.path} strokeWidth={strokeWidth} stroke={`url(#gradient${k})`} fill="none" />
          ))}
          <G x={handles.stop.x} y={handles.stop.y}>
            <Circle r={handleRadius} fill={bgCircleColor} stroke="#d2d2d2" strokeWidth="1" />
            <DragGrip />
            {stopIcon}
          </G>
          <G x={handles.start.x} y={handles.start.y}>
            <Circle r={handleRadius} fill={bgCircleColor} stroke="#d2d2d2" strokeWidth="1" />
            <DragGrip />
            {startIcon}
          </G>
        </G>
      </Svg>
      {touchArea(handles.stop, 'mood-dial-stop', 'Mood dial end', responders.wake)}
      {touchArea(handles.start, 'mood-dial-handle', `Mood: ${mood}`, responders.sleep)}
    </View>
  );
});
