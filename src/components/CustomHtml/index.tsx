import React, { useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHTML from '@native-html/render';
import { imageAddress, isOpenableLink } from './addresses';

import {
  CONTENT_WIDTH,
  DEFAULT_TAG_STYLES,
  type CustomHtmlProps,
  type CustomHtmlStyle,
} from './tagStyles';

// A link opens only when it is a web address; the renderer's own default
// would hand any scheme to the system.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isOpenableLink(href)) {
        Linking.openURL(href.trim()).catch(() => undefined);
      }
    },
  },
};

// Relative pictures are asked from the mall CDN.
const domVisitors = {
  onElement: (element: { name?: string; attribs?: Record<string, string> }) => {
    if (element.name === 'img' && element.attribs?.src) {
      element.attribs.src = imageAddress(element.attribs.src);
    }
  },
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
      renderersProps={renderersProps}
      domVisitors={domVisitors}
    />
  );
}

export { CustomHtml };
export type { CustomHtmlProps, CustomHtmlStyle };
