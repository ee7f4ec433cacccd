import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import { linking } from '../../platform/linking';
import { EmbeddedPage } from '../../platform/webView';
import { fonts } from '../../theme/fonts';
import { resourceSettings } from '../Resources/resourceSettings';
import { pageRule } from './pageRule';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const Notice = styled.Text`
  margin: 32px 24px;
  text-align: center;
  font-family: ${fonts.regular};
  font-size: 15px;
  color: ${({ theme }) => theme.white.grayest};
`;

/** Loads a page inside the app; phone and mail links go to the system, other schemes nowhere. */
export function handlePageRequest(address: string): boolean {
  const rule = pageRule(address);
  if (rule === 'system') {
    linking.open(address).catch((error: unknown) => console.warn('The address could not be opened.', String(error)));
  }
  return rule === 'load';
}

/** The pages the screen opens with: the resources' own. */
function isResourcePage(url: string): boolean {
  const { meetingsFinderUrl, eventsUrl, localEventsUrl } = resourceSettings();
  return [meetingsFinderUrl, eventsUrl, localEventsUrl].includes(url);
}

// The screen opens only the resources' pages: in the browser its parameters come from the page's
// address too, and any other address would frame a foreign page inside the app's own screen.
export function WebViewScreen() {
  const route = useRoute();
  const url = (route.params as { url?: unknown } | undefined)?.url;
  const shouldLoad = useCallback((address: string) => handlePageRequest(address), []);
  if (typeof url !== 'string' || pageRule(url) !== 'load' || !isResourcePage(url)) {
    return (
      <Screen>
        <Notice>This page cannot be shown.</Notice>
      </Screen>
    );
  }
  return (
    <Screen>
      <EmbeddedPage url={url} onShouldLoad={shouldLoad} testID="web-page" />
    </Screen>
  );
}
