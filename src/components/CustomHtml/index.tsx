import React, { useMemo } from 'react';
import RenderHTML from '@native-html/render';
import type { MixedStyleDeclaration } from '@native-html/render';
import { ru } from '@/utils';

export type CustomHtmlStyle = Record<string, MixedStyleDeclaration>;

export interface CustomHtmlProps {
  html?: string | null;
  /** styles keyed by tag name; an entry replaces that tag's default whole */
  style?: CustomHtmlStyle;
}

const CONTENT_WIDTH = ru(351);

// paragraph margins are points, the rest design units
const DEFAULT_TAG_STYLES: CustomHtmlStyle = {
  a: { textDecorationLine: 'none' },
  p: { marginTop: 5, marginBottom: 5 },
  img: { width: CONTENT_WIDTH },
};

/** An HTML fragment drawn with native text and images. */
export default function CustomHtml({ html, style }: CustomHtmlProps) {
  const tagsStyles = useMemo(
    () => ({ ...DEFAULT_TAG_STYLES, ...style }),
    [style],
  );
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  if (!html) {
    return null;
  }
  return (
    <RenderHTML
      source={source}
      contentWidth={CONTENT_WIDTH}
      tagsStyles={tagsStyles}
    />
  );
}

export { CustomHtml };
