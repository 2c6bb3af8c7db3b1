/*
 * Renders whole pages with standInPage and searches the HTML for the escaped title and for the app
 * origin written into the reporting script.
 */
import { describe, expect, it } from 'vitest';
import { standInPage } from './page';

describe('standInPage', () => {
  it('hands its reporting script the origin of the app, and escapes the title', () => {
    const html = standInPage({
      title: 'Ehdot <b>&</b>',
      body: '<p>x</p>',
      appOrigin: 'http://127.0.0.1:8080',
    });
    expect(html).toContain('})("http://127.0.0.1:8080");');
    expect(html).not.toContain('(APP_ORIGIN)');
    expect(html).toContain('<title>Ehdot &#60;b&#62;&#38;&#60;/b&#62;</title>');
    expect(html).toContain('<p>x</p></body>');
  });

  it('keeps an origin that would end the script inside it', () => {
    const html = standInPage({ title: 't', body: '', appOrigin: '</script><script>alert(1)' });
    expect(html).not.toContain('</script><script>alert(1)');
  });
});
