/*
 * Lays out the resource rows in two sections, phone calls and event pages. Numbers and addresses
 * are read from resourceSettings at each render. The Help Line row calls back to the parent, the
 * Alumni Team row dials directly, and the event rows navigate to the WebView route with their
 * address.
 */
import React from 'react';
import styled from 'styled-components/native';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spacedCaption } from '../../theme/spacedCaption';
import { phoneCall } from './phoneDialer';
import { ResourceRow } from './ResourceRow';
import { resourceSettings } from './resourceSettings';

/**
 * The paths must be literals, because the bundler resolves these images at build time.
 */
const icons = {
  phone: require('../../assets/images/Phone/Icon_Phone.png'),
  phoneGrayer: require('../../assets/images/Phone/Icon_Phone_Grayer.png'),
  group: require('../../assets/images/Group/Icon_Group.png'),
};

interface Props {
  /**
   * Must ask before dialling: the view runs it straight from the tap and adds no question of its
   * own.
   */
  confirmHelplineDial: () => void;
  navigation: NavigationHandle;
}

const Screen = styled.ScrollView`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lighter};
`;

const Section = styled.Text`
  margin: 20px 16px 6px;
  font-family: ${fonts.bold};
  font-size: 13px;
  color: ${({ theme }) => theme.white.grayest};
`;

export function ResourcesView({ confirmHelplineDial, navigation }: Props) {
  // eventsUrl arrives already chosen for the edition, so the rows need no check for it.
  const settings = resourceSettings();
  // Returns a handler instead of navigating, because it is called while the rows render. A tap on
  // Local Events then runs navigate('WebView', { url: settings.localEventsUrl }).
  const openPage = (url: string) => () => navigation.navigate('WebView', { url });
  return (
    <Screen contentContainerStyle={{ paddingBottom: 24 }}>
      <Section>{spacedCaption('SEEKING HELP?')}</Section>
      <ResourceRow
        title="Help Line"
        subtitle="Talk to someone"
        icon={icons.phone}
        iconColor={colorTheme.red.light.primary}
        onPress={confirmHelplineDial}
        testID="resource-help-line"
      />
      <ResourceRow
        title="Alumni Team"
        subtitle="Say how you're doing"
        icon={icons.phoneGrayer}
        iconColor={colorTheme.white.lighter}
        onPress={() => phoneCall(settings.alumniTeamPhone)}
        testID="resource-alumni-team"
      />
      <Section>{spacedCaption('FIND AN EVENT')}</Section>
      <ResourceRow
        title="Meetings Finder"
        icon={icons.group}
        iconColor={colorTheme.white.grayer}
        onPress={openPage(settings.meetingsFinderUrl)}
        testID="resource-meetings-finder"
      />
      <ResourceRow
        title="Aftercare Meetings & Events"
        icon={icons.group}
        iconColor={colorTheme.white.grayer}
        onPress={openPage(settings.eventsUrl)}
        testID="resource-events"
      />
      <ResourceRow
        title="Local Events"
        icon={icons.group}
        iconColor={colorTheme.white.grayer}
        onPress={openPage(settings.localEventsUrl)}
        testID="resource-local-events"
      />
    </Screen>
  );
}
