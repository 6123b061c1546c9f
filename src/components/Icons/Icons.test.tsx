/*
 * Renders the icon components and checks the resulting tree: gradient ids against the fills that
 * use them, and the wordmark's accessible role and name.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient, Rect } from 'react-native-svg';
import { IconTile, Wordmark } from './index';

describe('app icons', () => {
  it('gives every tile its own gradient, so tiles of other hues on one screen keep theirs', () => {
    render(
      <View>
        <IconTile name="study" hue="blue" size={48} />
        <IconTile name="goods" hue="violet" size={48} />
      </View>,
    );
    const ids = screen
      .UNSAFE_queryAllByType(LinearGradient)
      .map(g => g.props.id);
    // Glyphs may hold rects with plain fills; only tile backgrounds point at a gradient.
    const fills = screen
      .UNSAFE_queryAllByType(Rect)
      .map(r => r.props.fill)
      .filter(f => String(f).startsWith('url('));
    expect(new Set(ids).size).toBe(2);
    // Both lists follow tree order, so each tile is matched with its own gradient.
    expect(fills).toEqual(ids.map(id => `url(#${id})`));
  });

  it('reads the wordmark as one picture named 青禾集', () => {
    render(<Wordmark height={24} />);
    expect(screen.getByRole('image', { name: '青禾集' })).toBeTruthy();
  });
});
