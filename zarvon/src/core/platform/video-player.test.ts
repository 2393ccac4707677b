/*
 * Checks that the parsed host alone decides the kind: upper case still matches, while the site's
 * name in a path, a query or a longer host gives a file, as does text that is no URL.
 */
import { describe, expect, it } from 'vitest';
import { videoSourceOf } from './video-player';

describe('videoSourceOf', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', 'site'],
    ['https://youtube.com/watch?v=abcdefghijk', 'site'],
    ['https://m.youtube.com/watch?v=abcdefghijk', 'site'],
    ['https://youtu.be/abcdefghijk', 'site'],
    ['https://YOUTU.BE/abcdefghijk', 'site'],
    ['https://cdn.example.uz/youtube/guide.mp4', 'file'],
    ['https://youtube.com.example.uz/v.mp4', 'file'],
    ['https://example.uz/v?next=https://youtu.be/x', 'file'],
    ['https://example.uz/guide', 'file'],
    ['not a link youtube', 'file'],
  ])('%s plays as a %s', (link, kind) => {
    expect(videoSourceOf(link, 'youtu.be')).toBe(kind);
  });
});
