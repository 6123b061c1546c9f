/*
 * Tests the HTML component in both its native and its browser version. The first block looks at
 * the props given to the native renderer; the second runs the same link and picture cases against
 * each version through `draw`, which hides how a link is pressed and a picture's address is read.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import config from '@/config';
import RenderHTML from '@native-html/render';
import { ru } from '@/utils';
import CustomHtml from './index';

describe('CustomHtml', () => {
  // Empty and missing HTML must leave no view at all, not an empty box.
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

  // Styles are merged per tag, not per property: the default margins of 5 for `p` are gone once
  // the caller gives any style for `p`.
  it('replaces a tag’s default style whole', () => {
    render(
      <CustomHtml html="<p>公告</p>" style={{ p: { color: '#535266' } }} />,
    );
    expect(screen.UNSAFE_getByType(RenderHTML).props.tagsStyles.p).toEqual({
      color: '#535266',
    });
  });
});

// The browser version parses with the page's DOMParser; here one is made of
// htmlparser2's tree, with the few DOM fields the renderer reads.
function withDomParser() {
  // Required here, so only the browser cases load it.
  const { parseDocument } = require('htmlparser2');
  type Raw = {
    nodeType: number;
    data?: string;
    name?: string;
    attribs?: Record<string, string>;
    children?: Raw[];
  };
  // Text nodes carry their string in `data` and elements have a `name`; whichever is absent
  // becomes null or an empty string. The children are converted recursively.
  const adapt = (node: Raw): object => ({
    nodeType: node.nodeType,
    textContent: node.data ?? null,
    tagName: (node.name ?? '').toUpperCase(),
    // A missing attribute gives null, as in the DOM.
    getAttribute: (n: string) => node.attribs?.[n] ?? null,
    childNodes: (node.children ?? []).map(adapt),
  });
  // Set on globalThis because the component looks the parser up there when it parses.
  (globalThis as Record<string, unknown>).DOMParser = class {
    parseFromString(html: string) {
      // The parsed root stands as `body`; the component reads only its child nodes, so its empty
      // tag name does not matter.
      return { body: adapt(parseDocument(html)) };
    }
  };
}

describe.each([
  ['native', 'native'],
  ['browser', 'web'],
] as const)('CustomHtml, %s renderer', (_label, kind) => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // It must return a promise, since the native version calls catch on the result.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    // Removed so that a later native case does not run with a parser left behind.
    delete (globalThis as Record<string, unknown>).DOMParser;
  });

  /** Draws the fragment; gives what a press of the link opens, and the picture's address. */
  function draw(html: string) {
    // The browser version draws ordinary components, so its link is really pressed and its picture
    // found in the tree: the first host element with a source uri.
    if (kind === 'web') {
      withDomParser();
      const Web = require('./index.web').default;
      render(<Web html={html} />);
      return {
        pressLink: () => fireEvent.press(screen.getByText('链接')),
        picture: () =>
          screen.UNSAFE_root.findAll(
            n => typeof n.type === 'string' && n.props.source?.uri,
          )[0]?.props.source.uri,
      };
    }
    render(<CustomHtml html={html} />);
    // In the native version the handlers passed to the renderer are called directly, with the href
    // and src picked out of the fragment by a pattern.
    const props = screen.UNSAFE_getByType(RenderHTML).props;
    return {
      pressLink: () => {
        const href = /href="([^"]*)"/.exec(html)?.[1] ?? '';
        props.renderersProps.a.onPress({}, href, { href }, '_blank');
      },
      picture: () => {
        const src = /src="([^"]*)"/.exec(html)?.[1] ?? '';
        const element = { name: 'img', attribs: { src } };
        // The visitor changes the element in place, so the address is read from the same object
        // afterwards.
        props.domVisitors.onElement(element);
        return element.attribs.src;
      },
    };
  }

  // Only http and https open. Other schemes and a relative address must not reach openURL in
  // either version.
  it.each([
    ['https://h5.example.com/rules', true],
    ['http://h5.example.com/rules', true],
    [['javascript', 'alert(1)'].join(':'), false],
    ['tel:10086', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['rules.html', false],
  ])('a link to %s opens: %s', (href, opens) => {
    draw(`<p><a href="${href}">链接</a></p>`).pressLink();
    if (opens) {
      expect(openURL).toHaveBeenCalledWith(href);
    } else {
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  // With or without a leading slash a relative path gives the same CDN address; an absolute one is
  // left alone.
  it.each([
    ['notice/v43.png', `${config.mallCdnBase}/notice/v43.png`],
    ['/notice/v43.png', `${config.mallCdnBase}/notice/v43.png`],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ])('a picture at %s is asked from %s', (src, address) => {
    expect(draw(`<p>公告</p><img src="${src}" />`).picture()).toBe(address);
  });
});
