import { md5 } from './md5';

// Digests of the texts' UTF-8 bytes (the first four are RFC 1321's own).
it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  [
    'The quick brown fox jumps over the lazy dog',
    '9e107d9d372bb6826bd81d3542a419d6',
  ],
  ['头像 照片.jpg', 'a5c76858c1c2f968a80ee25dffb39e9d'],
  ['青禾集剪辑师', 'fd6fb3a483054aaab2fb4ce96f69b3dc'],
  ['😀😀😀', '3f7eae16d4ef57b3590a991fc246b8eb'],
  ['x'.repeat(200), '30a83621ce5422fbdfdd539777458c78'],
])('md5(%j) = %s', (text, digest) => {
  expect(md5(text)).toBe(digest);
});
