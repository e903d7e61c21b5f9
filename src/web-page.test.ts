import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { argbToCss } from '@/app/helpers/values/color';
import { flavorBrandColors } from '@/app/helpers/values/fidelta-colors';
import { Flavor, flavorValue } from '@/fidelta-flavors';

// The web page paints before its script arrives: the splash screen's background, this
// build's secondary brand colour, must be in the page itself.
it('the web page paints the splash background of this build before the script runs', () => {
  const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const rule = /#root:empty\s*\{\s*background-color:\s*(#[0-9a-f]{6});/i.exec(page);
  expect(rule?.[1].toLowerCase()).toBe(argbToCss(flavorBrandColors(Flavor.TEPANO).secondary));
});

// The icons, the launch screen and the favicon are drawn on each build's brand colour around
// its packaged logo; app.config.ts reads both from flavor-builds.json.
it.each(['TEPANO', 'DEV', 'HOM'] as const)(
  'the %s build pictures its icons on its secondary colour around its packaged logo',
  (name) => {
    const builds = JSON.parse(readFileSync(join(__dirname, '..', 'flavor-builds.json'), 'utf8'));
    expect(builds[name].brandColor.toLowerCase()).toBe(argbToCss(flavorBrandColors(Flavor[name]).secondary));
    expect(builds[name].logo).toBe(flavorValue(Flavor[name], 'logoAsset'));
  },
);
