import React from 'react';
import styled from 'styled-components/native';
import { isDefaultEdition } from '../../config/buildConfig';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spacedCaption } from '../../theme/spacedCaption';
import { isolatedName } from '../../theme/isolatedName';
import type { CheckInRecord, UserRecord } from '../../types/records';
import { RemoteImage } from '../common/RemoteImage';
import { CommentIcon, LikeIcon } from './feedIcons';
import { formatCountedNoun, resizedPictureAddress } from './feedTexts';
import { moodColor } from './moodColor';

export interface FeedCardViewProps {
  checkIn: CheckInRecord;
  user?: UserRecord;
  commenting?: boolean;
  elapsedTime: string;
  statusText: string;
  hasPicture: boolean;
  onLike: () => void;
  onUnlike: () => void;
  onNavigateToComments: () => void;
  onNavigateToAuthorProfile: () => void;
}

// The liked ring and heart follow the edition's accent; the default edition has a blue one.
const likedRing = isDefaultEdition() ? colorTheme.blue.light.primary : colorTheme.orange.light.primary;

const Card = styled.View`
  background-color: ${({ theme }) => theme.white.lightest};
  margin: 6px 10px;
  border-radius: 6px;
  overflow: hidden;
`;

const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px;
`;

const Author = styled.Pressable`
  flex-direction: row;
  align-items: center;
  flex: 1;
`;

const Names = styled.View`
  flex: 1;
  margin-left: 10px;
`;

const Sentence = styled.Text`
  font-family: ${fonts.light};
  font-size: 14px;
  color: ${({ theme }) => theme.black.primary};
`;

const Name = styled.Text`
  font-family: ${fonts.bold};
`;

const Elapsed = styled.Text`
  font-family: ${fonts.light};
  font-size: 12px;
  margin-top: 2px;
  color: ${({ theme }) => theme.white.grayest};
`;

const MoodBox = styled.View`
  margin: 0 12px 10px;
  padding: 10px;
  border-radius: 4px;
  align-items: center;
  background-color: ${({ theme }) => theme.white.lighter};
`;

const Caption = styled.Text`
  font-family: ${fonts.regular};
  font-size: 11px;
  color: ${({ theme }) => theme.white.grayest};
`;

const MoodName = styled.Text`
  font-family: ${fonts.bold};
  font-size: 20px;
  margin-top: 4px;
`;

const Description = styled.Text`
  font-family: ${fonts.light};
  font-size: 15px;
  padding: 0 12px 10px;
  color: ${({ theme }) => theme.black.primary};
`;

const Footer = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 12px 12px;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.white.lighter};
`;

const Counts = styled.View`
  flex: 1;
  flex-direction: row;
`;

const Count = styled.Text`
  font-family: ${fonts.regular};
  font-size: 12px;
  margin-right: 12px;
  color: ${({ theme }) => theme.white.grayest};
`;

const RoundButton = styled.Pressable<{ ring: string }>`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  border-width: 2px;
  border-color: ${({ ring }) => ring};
  align-items: center;
  justify-content: center;
  margin-left: 8px;
`;

const avatarStyle = { width: 40, height: 40, borderRadius: 20, backgroundColor: colorTheme.white.light };
const pictureStyle = { width: '100%' as const, aspectRatio: 4 / 3, marginBottom: 10 };

/** One check-in as a card: who and when, the mood, the picture, the words, likes and comments. */
export function FeedCardView({
  checkIn,
  user,
  commenting,
  elapsedTime,
  statusText,
  hasPicture,
  onLike,
  onUnlike,
  onNavigateToComments,
  onNavigateToAuthorProfile,
}: FeedCardViewProps) {
  const id = checkIn.checkin_id;
  const name = user?.display_name ?? '';
  const liked = checkIn.liked === 1;
  const moodText = checkIn.mood || checkIn.name || '';
  const pictureLocation = hasPicture ? checkIn.image?.[0]?.image_location : undefined;
  return (
    <Card testID={`feed-card-${id}`}>
      <Header>
        <Author
          onPress={onNavigateToAuthorProfile}
          accessibilityRole="button"
          accessibilityLabel={name ? `${name}'s profile` : 'Author profile'}
          testID={`feed-card-author-${id}`}
        >
          <RemoteImage uri={user?.profile_photo} style={avatarStyle} />
          <Names>
            <Sentence testID={`feed-card-sentence-${id}`}>
              <Name>{isolatedName(name)}</Name>
              {statusText}
            </Sentence>
            {elapsedTime ? <Elapsed>{elapsedTime}</Elapsed> : null}
          </Names>
        </Author>
      </Header>
      {checkIn.type === 'mood' ? (
        <MoodBox>
          <Caption>{spacedCaption('CURRENT MOOD')}</Caption>
          <MoodName style={{ color: moodColor(checkIn.mood_id) }} testID={`feed-card-mood-${id}`}>
            {moodText}
          </MoodName>
        </MoodBox>
      ) : null}
      {pictureLocation ? (
        <RemoteImage
          uri={resizedPictureAddress(pictureLocation)}
          style={pictureStyle}
          accessibilityLabel="Check-in picture"
          testID={`feed-card-picture-${id}`}
        />
      ) : null}
      {checkIn.description ? <Description>{checkIn.description}</Description> : null}
      <Footer>
        <Counts>
          <Count testID={`feed-card-likes-${id}`}>{formatCountedNoun(checkIn.likes, 'Like')}</Count>
          <Count
            onPress={commenting ? undefined : onNavigateToComments}
            accessibilityRole={commenting ? 'text' : 'button'}
            accessibilityLabel={formatCountedNoun(checkIn.comments, 'Comment')}
            testID={`feed-card-comments-${id}`}
          >
            {formatCountedNoun(checkIn.comments, 'Comment')}
          </Count>
        </Counts>
        <RoundButton
          ring={liked ? likedRing : colorTheme.white.grayer}
          onPress={liked ? onUnlike : onLike}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          accessibilityState={{ selected: liked }}
          testID={`feed-card-like-${id}`}
        >
          <LikeIcon color={liked ? likedRing : colorTheme.white.grayer} />
        </RoundButton>
        {commenting ? null : (
          <RoundButton
            ring={colorTheme.white.grayer}
            onPress={onNavigateToComments}
            accessibilityRole="button"
            accessibilityLabel="Comments"
            testID={`feed-card-comment-${id}`}
          >
            <CommentIcon color={colorTheme.white.grayer} />
          </RoundButton>
        )}
      </Footer>
    </Card>
  );
}
