/*
 * Checks the pure rules that turn a knowledge entry into what its card shows: preview text, tags,
 * title, thumbnail, documents and the source address. The tables pass one input per row straight
 * to a rule, so nothing is rendered and no case depends on another.
 */
import {
  documentsOf,
  previewOf,
  sourceAddress,
  tagsOf,
  thumbnailOf,
  titleOf,
} from './knowledgeRules';

/**
 * Name and address end alike in both samples, so these cases do not depend on which of the two
 * decides the kind.
 */
const photo = { name: 'a.jpg', url: 'https://cdn.example.com/a.jpg' };
const pdf = { name: '手册.pdf', url: 'https://cdn.example.com/manual.pdf' };

// The order of the replacements decides several rows. `<a href="x">` first shrinks to
// `<ahref="x">`, which still matches as a tag. Line breaks go last, so `<p\n>` is not matched on
// one line and only then closes up into a literal `<p>`.
describe('the card preview', () => {
  test.each([
    ['paragraph around two lines', '<p>Step 1\nStep 2</p>', 'Step1Step2'],
    [
      'blanks go before tags, so a tag with attributes still goes',
      '<a href="x">链接</a> 文字',
      '链接文字',
    ],
    ['carriage returns and line feeds', '第一行\r\n第二行\r第三行', '第一行第二行第三行'],
    ['a tag cut by a line break is no tag', '<p\n>正文', '<p>正文'],
    ['a lone angle bracket stays', '电压 < 10V', '电压<10V'],
    ['"<>" holds no character, so it stays', '<>空', '<>空'],
    ['the nearest ">" ends a tag', '<b>粗</b>>', '粗>'],
    ['full-width blanks are not blanks', 'A\u3000B', 'A\u3000B'],
    ['nothing', undefined, ''],
  ])('%s', (_case, solveRemark, preview) => {
    expect(previewOf(solveRemark)).toBe(preview);
  });
});

test.each([
  [
    'both levels',
    { typeOneId: '1', typeOneName: '动力', typeTwoId: '2', typeTwoName: 'UPS' },
    ['动力', 'UPS'],
  ],
  ['the first level alone', { typeOneId: '1', typeOneName: '动力' }, ['动力']],
  ['the second level alone draws none', { typeTwoId: '2', typeTwoName: 'UPS' }, []],
  ['neither', {}, []],
])('tags: %s', (_case, item, tags) => {
  expect(tagsOf(item)).toEqual(tags);
});

test.each([
  ['', '未命名'],
  [undefined, '未命名'],
  ['UPS 告警', 'UPS 告警'],
])('title %p shows as %p', (knowBaseTitle, shown) => {
  expect(titleOf({ knowBaseTitle })).toBe(shown);
});

// A null thumbnail means the first file is missing or no image; an empty one means an image whose
// address was refused.
describe('files of a card', () => {
  test.each([
    ['an image, then a document', [photo, pdf], 'https://cdn.example.com/a.jpg', [pdf]],
    ['a document, then an image', [pdf, photo], null, [pdf]],
    ['an image at an address we may not load', [{ url: 'ftp://cdn.example.com/a.jpg' }], '', []],
    ['no files', undefined, null, []],
  ])('%s', (_case, fileUrls, thumbnail, documents) => {
    expect(thumbnailOf({ fileUrls })).toBe(thumbnail);
    expect(documentsOf({ fileUrls })).toEqual(documents);
  });

  // The two addresses disagree on purpose: `uri` ends in .pdf and `url` in .jpg, and `uri` must
  // win.
  test('a file kind comes from its local file before its address', () => {
    const picked = { uri: 'file:///data/a.pdf', url: 'https://cdn.example.com/a.jpg' };
    expect(documentsOf({ fileUrls: [picked] })).toEqual([picked]);
    expect(thumbnailOf({ fileUrls: [picked] })).toBeNull();
  });
});

test.each([
  ['https://kb.example.com/ups', 'https://kb.example.com/ups'],
  [' HTTP://kb.example.com ', 'HTTP://kb.example.com'],
  ['javascript:alert(document.cookie)', ''],
  ['JavaScript://%0aalert(1)', ''],
  ['data:text/html,<script>1</script>', ''],
  ['intent://scan/#Intent;scheme=x;end', ''],
  ['//kb.example.com', ''],
  ['https://', ''],
  ['', ''],
  [undefined, ''],
])('the source %p opens %p', (fromUrl, opened) => {
  expect(sourceAddress(fromUrl)).toBe(opened);
});
