import { createHash } from 'node:crypto';
import { md5 } from './md5';

it.each(['', 'a', 'report', '头像 照片.jpg', '😀'.repeat(3), 'x'.repeat(200)])(
  'md5(%j) matches the standard digest',
  text => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  },
);
