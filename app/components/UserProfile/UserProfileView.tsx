import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';
import { isDefaultEdition } from '../../config/buildConfig';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import type { CheckInRecord, UserRecord } from '../../types/records';
import { RemoteImage } from '../common/RemoteImage';
import { ChatIcon, PencilIcon } from '../common/socialIcons';
import { FeedCard } from '../Feed/FeedCard';
import { ScreenPage } from '../common/ScreenPage';

export interface UserProfileViewProps {
  user: UserRecord | undefined;
  isCurrentUser: boolean;
  sobriety: string;
  checkIns: CheckInRecord[];
  attemptingGetUserCheckins: boolean;
  navigation: NavigationHandle;
  navigateToEditProfile: () => void;
  navigateToChat: () => void;
  chatBusy: boolean;
}

const accent = isDefaultEdition() ? colorTheme.blue.light.primary : colorTheme.orange.light.primary;

const Panel = styled.View`
  align-items: center;
  padding: 24px 16px;
  margin-bottom: 6px;
  background-color: ${({ theme }) => theme.white.lightest};
`;

// As wide as the panel, so a long name wraps inside it rather than spilling out on both sides.
const Name = styled.Text`
  align-self: stretch;
  font-family: ${fonts.bold};
  font-size: 20px;
  margin-top: 12px;
  text-align: center;
  color: ${({ theme }) => theme.black.primary};
`;

const Sober = styled.Text`
  font-family: ${fonts.regular};
  font-size: 15px;
  margin-top: 4px;
  color: ${({ theme }) => theme.white.grayest};
`;

const RoundButton = styled.Pressable<{ outline: string }>`
  margin-top: 14px;
  width: 44px;
  height: 44px;
  border-radius: 22px;
  border-width: 2px;
  border-color: ${({ outline }) => outline};
  align-items: center;
  justify-content: center;
`;

const Plain = styled.Text`
  font-family: ${fonts.regular};
  font-size: 15px;
  text-align: center;
  padding: 24px;
  color: ${({ theme }) => theme.white.grayest};
`;

const avatar = { width: 96, height: 96, borderRadius: 48, backgroundColor: '#D9DEE4' };

/** A user's picture, name, days sober and check-ins. */
export function UserProfileView(props: UserProfileViewProps) {
  const { user, isCurrentUser, sobriety, checkIns, attemptingGetUserCheckins, navigation, navigateToEditProfile, navigateToChat, chatBusy } =
    props;
  const fullName = [user?.first_name, user?.last_name].map((part) => part ?? '').join(' ');
  const header = (
    <Panel>
      <RemoteImage uri={user?.profile_photo} style={avatar} />
      <Name testID="profile-name">{fullName}</Name>
      <Sober testID="profile-sobriety">{sobriety}</Sober>
      {isCurrentUser ? (
        <RoundButton
          outline={accent}
          onPress={navigateToEditProfile}
          accessibilityRole="button"
          accessibilityLabel="Edit your profile"
          testID="profile-edit"
        >
          <PencilIcon color={accent} />
        </RoundButton>
      ) : (
        <RoundButton
          outline={colorTheme.white.grayer}
          onPress={navigateToChat}
          disabled={chatBusy}
          accessibilityRole="button"
          accessibilityLabel={`Chat with ${fullName.trim() || 'this user'}`}
          accessibilityState={{ busy: chatBusy }}
          testID="profile-chat"
        >
          <ChatIcon color={colorTheme.white.grayest} />
        </RoundButton>
      )}
    </Panel>
  );
  const renderItem = useCallback(
    ({ item }: { item: CheckInRecord }) => <FeedCard checkIn={item} user={user} navigation={navigation} />,
    [navigation, user],
  );
  let empty: React.ReactNode;
  if (attemptingGetUserCheckins) {
    empty = <ActivityIndicator size="large" style={{ marginTop: 24 }} color={colorTheme.blue.light.primary} testID="profile-checkins-loading" />;
  } else {
    empty = (
      <Plain>
        {isCurrentUser ? "You have not checked in yet. Let your friends know how you're doing!" : 'Your friend has not checked in yet.'}
      </Plain>
    );
  }
  return (
    <ScreenPage>
      <FlashList
        testID="profile-checkins"
        data={attemptingGetUserCheckins ? [] : checkIns}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.checkin_id)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        extraData={user}
      />
    </ScreenPage>
  );
}
