/*
 * Draws a tab's picture in a 20 by 20 box, or 24 by 20 for the wide form, keeping its proportions.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

interface Props {
  image: ImageSourcePropType;
  /** The wide form (the feed's icon). */
  imageStyle?: boolean;
}

export function TabIcon({ image, imageStyle }: Props) {
  const size = imageStyle ? { width: 24, height: 20 } : { width: 20, height: 20 };
  return <Image source={image} style={size} resizeMode="contain" />;
}
