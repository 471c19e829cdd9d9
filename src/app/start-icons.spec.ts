/*
 * Checks start-icons against the installed ionicons set.
 */
import * as iconSet from 'ionicons/icons';
import * as startIcons from './start-icons';

describe('start icons', () => {
  it('draw each name as the installed icon set does', () => {
    const set = iconSet as Record<string, string>;
    // Pairing the name with the drawing makes a mismatch name its icon.
    for (const [name, drawing] of Object.entries(startIcons)) expect([name, drawing]).toEqual([name, set[name]]);
  });
});
