/*
 * Table tests for the three contact link builders: each row pairs a raw value with the exact link
 * expected, or null where it must be refused.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, phoneLink, reviewLink } from './contact-links';

describe('contact links', () => {
  // A lone short number passes, while plus signs and punctuation without one digit give null.
  it.each([
    ['+998712071010', 'tel:+998712071010'],
    [' +998 (71) 207-10-10 ', 'tel:+998712071010'],
    ['104', 'tel:104'],
    ['', 'tel:'],
    ['+998712071010?call=1', null],
    ['javascript:alert(1)', null],
    ['+ - ()', null],
  ])('phone %j gives %j', (phone, link) => expect(phoneLink(phone)).toBe(link));

  // Outer spaces are trimmed, but a comma, query or line break inside refuses the whole value.
  it.each([
    ['yordam@zarvon.uz', 'mailto:yordam@zarvon.uz'],
    [' yordam@zarvon.uz ', 'mailto:yordam@zarvon.uz'],
    ['', 'mailto:'],
    ['a@zarvon.uz,b@evil.example', null],
    ['yordam@zarvon.uz?bcc=x@evil.example', null],
    ['yordam@zarvon.uz\r\nBcc: x@evil.example', null],
    ['not an address', null],
  ])('e-mail %j gives %j', (email, link) => expect(mailLink(email)).toBe(link));

  // Unlike the two above, an empty value gives null here, as does an address without a scheme.
  it.each([
    ['https://vesk.uz/zarvon', 'https://vesk.uz/zarvon'],
    ['http://vesk.uz/zarvon', null],
    ['javascript:alert(1)', null],
    ['vesk.uz/zarvon', null],
    ['', null],
  ])('review page %j gives %j', (address, link) => expect(reviewLink(address)).toBe(link));
});
