import SparkMD5 from 'spark-md5';

/** MD5 of a text's UTF-8 bytes, as 32 lower-case hex digits (object keys of uploads). */
export function md5(text: string): string {
  return SparkMD5.ArrayBuffer.hash(
    toArrayBuffer(new TextEncoder().encode(text)),
  );
}

const toArrayBuffer = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(
    bytes.byteOffset,
    bytes.byteOffset + bytes.byteLength,
  ) as ArrayBuffer;
