import {
  reportSave,
  saveFileName,
  type SaveImageOptions,
} from './saveImageName';

export { saveFileName } from './saveImageName';
export type { SaveImageOptions } from './saveImageName';

// the little of the DOM this needs (the app's own types carry none)
interface Anchor {
  href: string;
  download: string;
  click(): void;
  remove(): void;
}
interface Dom {
  document: {
    createElement(tag: 'a'): Anchor;
    body: { appendChild(node: Anchor): void };
  };
  URL: {
    createObjectURL(blob: unknown): string;
    revokeObjectURL(url: string): void;
  };
}

/**
 * The browser has no photo album: the picture is downloaded as a file instead. Reports as on
 * the phone, through the callbacks or else the global toast; never rejects.
 */
export async function saveImage(options: SaveImageOptions) {
  const { url } = options;
  if (!url) {
    return;
  }
  await reportSave(options, async () => {
    const res = await fetch(url);
    if (!res.ok) {
      throw new Error(`download failed with status ${res.status}`);
    }
    const blob = await res.blob();
    const { document, URL } = globalThis as unknown as Dom;
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = saveFileName();
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  });
}
