import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import type { PullToRefreshProps } from './PullToRefresh';

// How far the list must be pulled down from its top before letting go refreshes it.
const PULL_DISTANCE = 64;

const Banner = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 8px 0;
`;

const Title = styled.Text`
  font-family: ${fonts.regular};
  font-size: 12px;
  margin-left: 8px;
  color: ${({ theme }) => theme.white.grayest};
`;

type Listener = (event: Event) => void;
interface EventTarget {
  addEventListener(type: string, listener: Listener, options?: { passive: boolean }): void;
  removeEventListener(type: string, listener: Listener): void;
}

function isEventTarget(node: unknown): node is EventTarget {
  return typeof (node as EventTarget | null)?.addEventListener === 'function';
}

/** The height on the page of a pointer event, or of the first finger of a touch event; none for a lifted finger. */
function heightOf(event: Event): number | undefined {
  if ('touches' in event) return (event as TouchEvent).touches[0]?.clientY;
  return (event as PointerEvent).clientY;
}

// A finger's pointer is cancelled as soon as the browser takes the drag for a scroll, well before
// the pull is long enough, so fingers are followed by their touch events, which go on; pointer
// events serve the mouse and the pen.
const fromFinger = (event: Event) => (event as PointerEvent).pointerType === 'touch';

/** The browser has no pull-to-refresh of its own: a finger or a pointer dragged down from the list's top does it. */
export function PullToRefresh({ refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const ref = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, isAtTop });
  useEffect(() => {
    latest.current = { onRefresh, isAtTop };
  });

  useEffect(() => {
    const node: unknown = ref.current;
    if (!isEventTarget(node)) return;
    let startY: number | undefined;
    let distance = 0;
    const down = (event: Event) => {
      const y = heightOf(event);
      startY = y !== undefined && latest.current.isAtTop() ? y : undefined;
      distance = 0;
    };
    const move = (event: Event) => {
      const y = heightOf(event);
      if (startY === undefined || y === undefined) return;
      distance = Math.max(0, y - startY);
      setPulled(distance);
    };
    const up = () => {
      if (startY !== undefined && distance >= PULL_DISTANCE) latest.current.onRefresh();
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    const pointer = (handle: (event: Event) => void): Listener => (event) => {
      if (!fromFinger(event)) handle(event);
    };
    const listeners: [string, Listener][] = [
      ['pointerdown', pointer(down)],
      ['pointermove', pointer(move)],
      ['pointerup', pointer(up)],
      ['pointercancel', pointer(up)],
      ['touchstart', down],
      ['touchmove', move],
      ['touchend', up],
      ['touchcancel', up],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, []);

  return (
    <View ref={ref} style={{ flex: 1 }}>
      {refreshing || pulled > 0 ? (
        <Banner testID={refreshing ? 'feed-refreshing' : 'feed-pulling'}>
          {refreshing ? <ActivityIndicator color={colorTheme.blue.light.primary} /> : null}
          <Title>{refreshing || pulled < PULL_DISTANCE ? 'Pull to Refresh' : 'Release to refresh'}</Title>
        </Banner>
      ) : null}
      {children}
    </View>
  );
}
