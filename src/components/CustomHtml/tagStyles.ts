import type { MixedStyleDeclaration } from '@native-html/render';
import { ru } from '@/utils';

export type CustomHtmlStyle = Record<string, MixedStyleDeclaration>;

export interface CustomHtmlProps {
  html?: string | null;
  /** styles keyed by tag name; an entry replaces that tag's default whole */
  style?: CustomHtmlStyle;
}

export const CONTENT_WIDTH = ru(351);

// paragraph margins are points, the rest design units
export const DEFAULT_TAG_STYLES: CustomHtmlStyle = {
  a: { textDecorationLine: 'none' },
  p: { marginTop: 5, marginBottom: 5 },
  img: { width: CONTENT_WIDTH },
};
