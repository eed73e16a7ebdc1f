import { markupSanitizer, markupText } from './markup-sanitizer';

describe('markupSanitizer', () => {
  it.each([
    ['<p style="position:fixed;inset:0;z-index:9;color:red">x</p>', '<p style="color: red;">x</p>'],
    ['<div style="position:absolute">x</div>', '<div>x</div>'],
    ['<p style="line-height:24px">x</p>', '<p style="line-height:24px">x</p>'],
    // A control's label may stay as text; the control itself is gone.
    ['<form action="https://x.example"><input name="pin"><button>Увійти</button></form>', 'Увійти'],
    ['<iframe src="https://x.example"></iframe><style>body{display:none}</style>ok', 'ok'],
    ['<img src="x" onerror="alert(1)"><script>alert(2)</script>', '<img src="x">'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
  ])('%s', async (html, clean) => {
    const sanitize = await markupSanitizer();
    expect(sanitize(html)).toBe(clean);
  });

  it('reads markup as its text alone', () => {
    expect(markupText('<b>Увага</b>: <img src=x>роботи')).toBe('Увага: роботи');
  });
});
