import { documentSections } from './documentSections';

const page = (body: string, head = '<title>Page title</title>') =>
  `<!DOCTYPE html><html><head><meta charset="utf-8">${head}<style>h2 { color: red }</style></head><body>${body}</body></html>`;

describe('documentSections', () => {
  it('splits at the h1, every h2 and every h3; a subsection follows its section and borrows its anchor', () => {
    const { title, sections } = documentSections(
      page(
        '<p><a href="index.html">← Back to the chapter</a></p>' +
          '<h1>Wrist <em>fractures</em></h1><p class="lead">Falls on the hand.</p>' +
          '<nav class="toc"><ul><li><a href="#scaphoid">Scaphoid fractures</a></li></ul></nav>' +
          '<h2 id="scaphoid">Scaphoid fractures</h2><p>The <strong>scaphoid</strong> breaks.</p>' +
          '<h3>Blood supply</h3><ul><li>Retrograde</li><li>Precarious</li></ul>' +
          '<h3 id="imaging">Imaging</h3><table><tr><td>MRI</td><td>CT</td></tr></table>' +
          '<h2 id="empty">No text here</h2>' +
          '<h2>Without an id</h2><h4>A minor heading</h4><p>Scaphoid &amp; lunate&nbsp;x<br>y</p>' +
          '<script>var hidden = "scaphoid";</script>',
      ),
    );
    expect(title).toBe('Wrist fractures');
    expect(sections).toEqual([
      { anchor: '', heading: 'Wrist fractures', text: 'Falls on the hand.' },
      { anchor: 'scaphoid', heading: 'Scaphoid fractures', text: 'The scaphoid breaks.' },
      { anchor: 'scaphoid', heading: 'Scaphoid fractures › Blood supply', text: 'Retrograde Precarious' },
      { anchor: 'imaging', heading: 'Scaphoid fractures › Imaging', text: 'MRI CT' },
      { anchor: 'empty', heading: 'No text here', text: '' },
      { anchor: '', heading: 'Without an id', text: 'A minor heading Scaphoid & lunate x y' },
    ]);
  });

  it('takes the title element for a document without an h1, and its text before any heading as its top', () => {
    const { title, sections } = documentSections(page('<p>Opening words.</p><h3>Alone</h3><p>Under no h2.</p>'));
    expect(title).toBe('Page title');
    expect(sections).toEqual([
      { anchor: '', heading: 'Page title', text: 'Opening words.' },
      { anchor: '', heading: 'Alone', text: 'Under no h2.' },
    ]);
  });

  it('leaves out what the document marks data-nosnippet, such as the notice every page repeats', () => {
    const { sections } = documentSections(
      page(
        '<h1>Ankle</h1><p class="notice" data-nosnippet>For education only.<br>Check <em>local</em> doses.</p>' +
          '<p>Weber B.</p><footer><p>Sources: Weber 1966.</p><p data-nosnippet>Last reviewed: 2026</p></footer>',
      ),
    );
    expect(sections).toEqual([{ anchor: '', heading: 'Ankle', text: 'Weber B. Sources: Weber 1966.' }]);
  });

  it('finds nothing in a document without text', () => {
    expect(documentSections(page('', ''))).toEqual({ title: '', sections: [] });
  });
});
