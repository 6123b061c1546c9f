import React from 'react';
import { render, screen } from '@testing-library/react-native';
import RenderHTML from '@native-html/render';
import { ru } from '@/utils';
import CustomHtml from './index';

describe('CustomHtml', () => {
  it.each(['', null, undefined])('draws nothing for %p', html => {
    render(<CustomHtml html={html} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the fragment at the content width with the default tag styles', () => {
    render(<CustomHtml html="<p>欢迎加入<b>青禾集</b></p>" />);
    expect(screen.getByText(/欢迎加入/)).toBeTruthy();
    const props = screen.UNSAFE_getByType(RenderHTML).props;
    expect(props.contentWidth).toBe(ru(351));
    expect(props.tagsStyles).toEqual({
      a: { textDecorationLine: 'none' },
      p: { marginTop: 5, marginBottom: 5 },
      img: { width: ru(351) },
    });
  });

  it('replaces a tag’s default style whole', () => {
    render(
      <CustomHtml html="<p>公告</p>" style={{ p: { color: '#535266' } }} />,
    );
    expect(screen.UNSAFE_getByType(RenderHTML).props.tagsStyles.p).toEqual({
      color: '#535266',
    });
  });
});
