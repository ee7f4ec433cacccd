import React from 'react';
import { Text } from 'react-native';
import type { EmbeddedPageProps } from '../types';

// The page shown, and a way for a test to play a page asking to go elsewhere.
const shown: { current?: EmbeddedPageProps } = {};

export function EmbeddedPage(props: EmbeddedPageProps) {
  shown.current = props;
  if (!props.onShouldLoad(props.url)) return null;
  return <Text testID={props.testID}>{props.url}</Text>;
}

/** What the view would do with a load the page asks for: true loads it. */
export function requestLoad(url: string): boolean {
  if (!shown.current) throw new Error('No page is shown.');
  return shown.current.onShouldLoad(url);
}

export function reset() {
  delete shown.current;
}
