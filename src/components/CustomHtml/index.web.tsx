/*
 * Turns an HTML fragment into native views for the browser build. The component parses the HTML
 * and hands the body to `block`, which stacks views, images and paragraphs of text and calls
 * itself for nested block tags. Everything else goes to `inline`, which builds nested Text
 * elements. The merged tag styles are passed down through both, and each key is the node's path in
 * the tree.
 */
import React, { useMemo } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import CustomImage from '../CustomImage';
import { imageAddress, isOpenableLink } from './addresses';
import {
  CONTENT_WIDTH,
  DEFAULT_TAG_STYLES,
  type CustomHtmlProps,
  type CustomHtmlStyle,
} from './tagStyles';

// In the browser the fragment is parsed by an inert DOMParser document (no script runs,
// nothing reaches the live page) and drawn with the toolkit's own text and images.

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
]);
/**
 * These are skipped with their whole content, so the text of a script or style element is not
 * drawn as words.
 */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
]);
/**
 * Starting look per tag. It comes before the merged tag styles in each style array, so those win
 * property by property.
 */
const BASE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: '#245dc1' },
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 10 },
  h2: { fontSize: 22, fontWeight: 'bold', marginVertical: 9 },
  h3: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  h4: { fontSize: 16, fontWeight: 'bold', marginVertical: 7 },
  li: { marginVertical: 2 },
};

// the few DOM shapes used here (the app's types carry no DOM library)
interface HtmlNode {
  nodeType: number;
  textContent: string | null;
  childNodes: ArrayLike<HtmlNode>;
}
interface HtmlElement extends HtmlNode {
  tagName: string;
  getAttribute(name: string): string | null;
}
/**
 * Typed as a constructor with only the one method needed.
 */
type Parser = new () => {
  parseFromString(html: string, type: string): { body: HtmlElement };
};

type Styles = CustomHtmlStyle;

/**
 * Node types are the DOM's: 3 is text, 1 an element; others, such as comments, give null.
 */
function inline(node: HtmlNode, key: string, styles: Styles): React.ReactNode {
  if (node.nodeType === 3) {
    // Runs of whitespace become one space, as a browser shows them: "a", a line break and two
    // spaces, then "b" reads "a b".
    return (node.textContent ?? '').replace(/\s+/g, ' ');
  }
  if (node.nodeType !== 1) {
    return null;
  }
  const el = node as HtmlElement;
  const tag = el.tagName.toLowerCase();
  if (DROPPED.has(tag)) {
    return null;
  }
  if (tag === 'br') {
    return '\n';
  }
  const children = Array.from(el.childNodes).map((c, i) =>
    inline(c, `${key}.${i}`, styles),
  );
  // For a tag in neither table both entries are undefined; its text then takes the style of the
  // enclosing Text.
  const style = [BASE[tag], styles[tag] as TextStyle];
  if (tag === 'a') {
    const href = el.getAttribute('href');
    // A link that fails the address check is still drawn, but without a press handler.
    return (
      <Text
        key={key}
        style={style}
        onPress={
          isOpenableLink(href) ? () => Linking.openURL(href!.trim()) : undefined
        }
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

/**
 * Neighbouring inline children are gathered in `run` and drawn as one Text, so they flow as a
 * single paragraph. For x, a bold y, an image and z, the result is a Text with x and y, the image,
 * then a Text with z.
 */
function block(el: HtmlElement, key: string, styles: Styles): React.ReactNode {
  const out: React.ReactNode[] = [];
  let run: React.ReactNode[] = [];
  const flush = () => {
    // A run of strings that hold only whitespace, such as the line breaks between two paragraphs,
    // draws nothing, and neither does a lone br.
    if (run.some(r => typeof r !== 'string' || r.trim() !== '')) {
      out.push(<Text key={`${key}.t${out.length}`}>{run}</Text>);
    }
    // Emptied even when nothing was drawn, or skipped whitespace would lead the next run.
    run = [];
  };
  Array.from(el.childNodes).forEach((child, i) => {
    const childKey = `${key}.${i}`;
    const tag =
      child.nodeType === 1 ? (child as HtmlElement).tagName.toLowerCase() : '';
    if (tag === 'img') {
      // The text gathered so far has to go out first, to keep document order.
      flush();
      const src = imageAddress((child as HtmlElement).getAttribute('src'));
      if (src) {
        const flat = StyleSheet.flatten(styles.img as ImageStyle) ?? {};
        // Only a numeric width is used; a value such as '50%' falls back to the content width. It
        // is set last in the style array.
        const width =
          typeof flat.width === 'number' ? flat.width : CONTENT_WIDTH;
        out.push(
          <CustomImage
            key={childKey}
            source={{ uri: src }}
            autoHeight
            style={[styles.img as ViewStyle, { width }]}
          />,
        );
      }
    } else if (BLOCKS.has(tag)) {
      flush();
      out.push(
        <View
          key={childKey}
          style={[BASE[tag] as ViewStyle, styles[tag] as ViewStyle]}
        >
          {block(child as HtmlElement, childKey, styles)}
        </View>,
      );
    } else {
      run.push(inline(child, childKey, styles));
    }
  });
  // Draws text that follows the last block or image, or the whole content when there are neither.
  flush();
  return out;
}

export default function CustomHtml({ html, style }: CustomHtmlProps) {
  // Parsing is repeated only when `html` or `style` changes by identity, so a style object created
  // anew on each render parses anew each time.
  const tree = useMemo(() => {
    // Returns before the parser is looked up, so empty HTML needs no DOMParser.
    if (!html) {
      return null;
    }
    // A tag given in `style` replaces that tag's default entry whole.
    const styles = { ...DEFAULT_TAG_STYLES, ...style };
    const DOMParser = (globalThis as unknown as { DOMParser: Parser })
      .DOMParser;
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return block(doc.body, 'h', styles);
  }, [html, style]);
  if (!tree) {
    return null;
  }
  return <View style={layout.box}>{tree}</View>;
}

/**
 * The maximum width lets the box shrink inside a parent narrower than the content width.
 */
const layout = StyleSheet.create({
  box: { width: CONTENT_WIDTH, maxWidth: '100%' },
});

export { CustomHtml };
export type { CustomHtmlProps, CustomHtmlStyle };
