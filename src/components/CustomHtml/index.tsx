import React, { useMemo } from 'react';
import RenderHTML from '@native-html/render';

import {
  CONTENT_WIDTH,
  DEFAULT_TAG_STYLES,
  type CustomHtmlProps,
  type CustomHtmlStyle,
} from './tagStyles';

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
export type { CustomHtmlProps, CustomHtmlStyle };
