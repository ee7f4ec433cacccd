import React from 'react';
import type { EmbeddedPageProps } from './types';

// The preview's web view is an iframe; a page inside it can neither script the app nor move its tab.
export function EmbeddedPage({ url, onShouldLoad, testID }: EmbeddedPageProps) {
  if (!onShouldLoad(url)) return null;
  return (
    <iframe
      src={url}
      title="page"
      data-testid={testID}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
