import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { EmbeddedPageProps } from '../types';

// Every page shown, the last one current; a test plays that page asking to go elsewhere.
const pages: EmbeddedPageProps[] = [];

export function EmbeddedPage(props: EmbeddedPageProps) {
  useEffect(() => {
    pages.push(props);
  }, [props]);
  if (!props.onShouldLoad(props.url)) return null;
  return <Text testID={props.testID}>{props.url}</Text>;
}

/** What the view would do with a load the page asks for: true loads it. */
export function requestLoad(url: string): boolean {
  const current = pages[pages.length - 1];
  if (!current) throw new Error('No page is shown.');
  return current.onShouldLoad(url);
}

export function reset() {
  pages.length = 0;
}
