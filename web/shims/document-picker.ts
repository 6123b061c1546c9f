// Browser build only: the document picker as a file input.
export const types = {
  allFiles: '*/*',
  images: 'image/*',
  pdf: 'application/pdf',
} as const;
/**
 * `pick` puts `OPERATION_CANCELED` on its rejections, so callers tell a dismissed chooser from a
 * real failure by this code.
 */
export const errorCodes = {
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
} as const;

export interface DocumentPickerResponse {
  uri: string;
  name: string | null;
  type: string | null;
  size: number | null;
  error: null;
  isVirtual: false;
  nativeType: string | null;
  convertibleToMimeTypes: null;
  hasRequestedType: true;
}

const canceled = () =>
  Object.assign(new Error('user canceled the document picker'), {
    code: errorCodes.OPERATION_CANCELED,
  });

/**
 * `!!e` has to come first: `typeof null` is 'object' too, and `in` throws on null. Only the
 * presence of `code` is checked, not that it is a string.
 */
export const isErrorWithCode = (e: unknown): e is { code: string } =>
  !!e && typeof e === 'object' && 'code' in e;

/**
 * Settles on whichever event the hidden input fires: `change` resolves with the files, `cancel` or
 * an empty choice rejects with the canceled error.
 */
export function pick(
  options: { type?: string | string[]; allowMultiSelection?: boolean } = {},
) {
  return new Promise<DocumentPickerResponse[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = !!options.allowMultiSelection;
    const accept = ([] as string[])
      .concat(options.type ?? [])
      .filter(t => t !== '*/*');
    if (accept.length) {
      input.accept = accept.join(',');
    }
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      if (!files.length) {
        reject(canceled());
        return;
      }
      // Each `uri` is a blob URL that keeps its file reachable until it is revoked or the page
      // goes away. A type the browser doesn't know is '' and becomes null.
      resolve(
        files.map(f => ({
          uri: URL.createObjectURL(f),
          name: f.name,
          type: f.type || null,
          size: f.size,
          error: null,
          isVirtual: false,
          nativeType: f.type || null,
          convertibleToMimeTypes: null,
          hasRequestedType: true,
        })),
      );
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(canceled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Copies nothing: `localUri` is the same URL as `sourceUri`, so revoking one ends both.
 */
export async function keepLocalCopy(opts: {
  files: Array<{ uri: string; fileName: string }>;
}) {
  return opts.files.map(f => ({
    status: 'success' as const,
    sourceUri: f.uri,
    localUri: f.uri,
  }));
}
