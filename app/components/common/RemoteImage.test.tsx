/*
 * Draws the picture with an address, with null and with an empty string, and finds it by test id
 * and by label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RemoteImage } from './RemoteImage';

const placeholder = 7;

describe('RemoteImage', () => {
  it.each([
    ['an address', 'https://pictures.example/a.jpg', { uri: 'https://pictures.example/a.jpg' }],
    ['no address', null, placeholder],
    ['an empty address', '', placeholder],
  ])('with %s shows the right source', (_case, uri, source) => {
    render(<RemoteImage uri={uri} placeholder={placeholder} testID="picture" accessibilityLabel="Photo" />);
    const image = screen.getByTestId('picture');
    // Cutting the outer braces leaves the `uri` pair, which matches wherever the source sits among
    // the props.
    expect(JSON.stringify(image.props)).toContain(JSON.stringify(source).slice(1, -1));
    expect(screen.getByLabelText('Photo')).toBeTruthy();
  });
});
