import { firstScreenPage, pageFileOf } from './firstScreenPages';

const template =
  '<html><head><title>%PAGE_TITLE%</title><!--first-screen-head--></head><body><div id="root"></div><!--first-screen--></body></html>';
const fonts = [
  { type: 'style', id: 'fonts', css: '@font-face{font-family:"A";src:url("/fonts/A.woff2")}' },
  { type: 'link', rel: 'preload', as: 'font', href: '/fonts/A.woff2', crossOrigin: '' },
] as const;

describe('the page of an address', () => {
  it.each([
    ['/', 'index.html'],
    ['/about', 'about.html'],
    ['/custompage_1_a', 'custompage_1_a.html'],
  ])('%s is answered by %s', (address, file) => {
    expect(pageFileOf(address)).toBe(file);
  });

  it("writes the title, the fonts and style sheet into the head and each window's markup into a template of its own, with the address", () => {
    const page = firstScreenPage(template, {
      address: '/about?q="x"',
      markups: ['<p>phone</p>', '<p>wide</p>'],
      title: 'About · App',
      styleSheet: '<style>.a{}</style>',
      fonts: [...fonts],
    });
    expect(page).toBe(
      '<html><head><title>About · App</title>' +
        '<style id="fonts">@font-face{font-family:"A";src:url("/fonts/A.woff2")}</style>' +
        '<link rel="preload" href="/fonts/A.woff2" as="font" crossorigin="">' +
        '<style>.a{}</style></head><body><div id="root"></div>' +
        '<template id="first-screen-narrow" data-address="/about?q=&quot;x&quot;"><p>phone</p></template>' +
        '<template id="first-screen-wide" data-address="/about?q=&quot;x&quot;"><p>wide</p></template></body></html>',
    );
  });

  it('keeps markup that reads like a replacement pattern as it is, and a title as text', () => {
    const page = firstScreenPage(template, {
      address: '/',
      markups: ["<p>$& $' $1</p>", '<p></p>'],
      title: "Bones & </title><b> $'",
      styleSheet: '',
      fonts: [],
    });
    expect(page).toContain(`data-address="/"><p>$& $' $1</p></template>`);
    expect(page).toContain("<title>Bones &amp; &lt;/title>&lt;b> $'</title>");
  });

  it.each([
    ['without its title marker', template.replace('%PAGE_TITLE%', 'App')],
    ['without its head marker', template.replace('<!--first-screen-head-->', '')],
    ['with its body marker twice', template.replace('<div id="root">', '<!--first-screen--><div id="root">')],
  ])('refuses a page %s', (_, page) => {
    expect(() => firstScreenPage(page, { address: '/', markups: ['', ''], title: '', styleSheet: '', fonts: [] })).toThrow(/marker/);
  });
});
