import { GLYPHS } from '../src/ui/icons/glyphs';
import { outline } from './icons';

describe('the icon set', () => {
  // A hand-edited or stale outline would draw something other than the glyph its name promises.
  test.each(Object.entries(GLYPHS))('%s is the outline of its font', (name, [family, path]) => {
    expect(path).toBe(outline(family, name));
  });

  test('a name its font lacks is refused', () => {
    expect(() => outline('Ionicons', 'no-such-glyph')).toThrow('Ionicons has no glyph');
  });
});
