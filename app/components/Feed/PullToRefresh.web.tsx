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

type Listener = (event: PointerEvent) => void;
interface PointerTarget {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
}

function isPointerTarget(node: unknown): node is PointerTarget {
  return typeof (node as PointerTarget | null)?.addEventListener === 'function';
}

/** The browser has no pull-to-refresh of its own: a pointer dragged down from the list's top does it. */
export function PullToRefresh({ refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const ref = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, isAtTop });
  useEffect(() => {
    latest.current = { onRefresh, isAtTop };
  });

  useEffect(() => {
    const node: unknown = ref.current;
    if (!isPointerTarget(node)) return;
    let startY: number | undefined;
    let distance = 0;
    const down: Listener = (event) => {
      startY = latest.current.isAtTop() ? event.clientY : undefined;
      distance = 0;
    };
    const move: Listener = (event) => {
      if (startY === undefined) return;
      distance = Math.max(0, event.clientY - startY);
      setPulled(distance);
    };
    const up: Listener = () => {
      if (startY !== undefined && distance >= PULL_DISTANCE) latest.current.onRefresh();
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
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
