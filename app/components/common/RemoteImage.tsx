import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import type { StyleProp } from 'react-native';

export interface RemoteImageProps {
  /** The picture's address; none shows the placeholder alone. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Drawn while the picture loads, and in its place when there is none or it fails. */
  placeholder?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** Every remote picture of the app, avatars and photos alike: cached, with a placeholder and a short fade. */
export const RemoteImage = React.memo(function RemoteImage({
  uri,
  style,
  placeholder,
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  return (
    <Image
      source={uri ? { uri } : placeholder}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={150}
      cachePolicy="memory-disk"
      recyclingKey={uri ?? undefined}
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
});
