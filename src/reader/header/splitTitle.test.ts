/*
 * Checks the reader's small pure helpers through tables of input and expected result: the title
 * split, the choice of action for a web page's message, and the sub tab address. Nothing is
 * rendered or stored.
 */
import { otherPageAction, subTabUri } from '../otherPageAction';
import { splitTitle } from './splitTitle';

// Only a blank, digits and a closing "장" count as a chapter. The book name may itself hold a
// blank: "예레미야 애가 3장" splits at the last one, because digits must follow.
it.each([
  ['요한계시록 22장', { bookPart: '요한계시록', chapterPart: '22' }],
  ['예레미야 애가 3장', { bookPart: '예레미야 애가', chapterPart: '3' }],
  ['창세기 1장', { bookPart: '창세기', chapterPart: '1' }],
  ['창세기', { bookPart: '창세기' }],
  ['창세기 1', { bookPart: '창세기 1' }],
  ['창세기 일장', { bookPart: '창세기 일장' }],
  ['창세기 1장 끝', { bookPart: '창세기 1장 끝' }],
])('the title %p splits into %j', (name, parts) => {
  expect(splitTitle(name)).toEqual(parts);
});

describe('a message of a web sub tab', () => {
  // Message fields are untyped, so a url of 42 must count as no picture, while a missing name
  // still opens the photo with an empty one.
  it.each([
    [{ name: 'billboard', link: 'https://shop.example.com' }, { kind: 'openLink', link: 'https://shop.example.com' }],
    [{ name: 'billboard', link: '' }, { kind: 'none' }],
    [{ name: 'billboard', url: 'https://img.example.com/a.jpg' }, { kind: 'none' }],
    [{ name: 'share', content: 'x', url: 'https://img.example.com/a.jpg' }, { kind: 'none' }],
    [{ name: '갈릴리', url: 'https://img.example.com/a.jpg' }, { kind: 'photo', name: '갈릴리', img: 'https://img.example.com/a.jpg' }],
    [{ url: 'https://img.example.com/a.jpg' }, { kind: 'photo', name: '', img: 'https://img.example.com/a.jpg' }],
    [{ name: '갈릴리', url: '' }, { kind: 'none' }],
    [{ name: '갈릴리' }, { kind: 'none' }],
    [{ name: '갈릴리', url: 42 }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j does %j', (message, action) => {
    expect(otherPageAction(message)).toEqual(action);
  });
});

it('a sub tab address carries the page\'s book and chapter', () => {
  expect(subTabUri('https://front.example', '/bible/qa', 43, 3)).toBe('https://front.example/bible/qa?book=43&jang=3');
});
