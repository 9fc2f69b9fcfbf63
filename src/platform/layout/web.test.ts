/*
 * Runs the layout queries against small pieces of real markup, checking which elements are found
 * and in what order rather than their sizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webLayout } from './web';

describe('web layout', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('measures within the scope only, the scope itself included', async () => {
    document.body.innerHTML = '<div class="tab" id="outside"></div><section id="scope" class="tab"><i class="tab" id="a"></i><i class="tab" id="b"></i></section>';
    const scope = document.getElementById('scope');
    expect((await webLayout.rects(scope, '.tab')).map((r) => r.id)).toEqual(['scope', 'a', 'b']);
    // The section has the class but is no `i`, so the first match is a child.
    expect((await webLayout.rect(scope, 'i.tab'))?.id).toBe('a');
  });

  it('answers nothing for no match or a selector that is not valid', async () => {
    document.body.innerHTML = '<div id="x"></div>';
    expect(await webLayout.rect(document.body, '.none')).toBeNull();
    const warn = console.warn;
    // The invalid selector logs a warning; it is muted here and restored even if the expectation
    // fails.
    console.warn = () => undefined;
    try {
      expect(await webLayout.rects(null, '[[')).toEqual([]);
    } finally {
      console.warn = warn;
    }
  });
});
