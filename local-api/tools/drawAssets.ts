// Draws the seed pictures in assets/ (no binary downloads needed): npx tsx local-api/tools/drawAssets.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { assetsDir } from '../src/paths';
import { Canvas, type RGB } from './canvas';

function splash(): Buffer {
  const c = new Canvas(750, 1334);
  const white: RGB = [255, 255, 255];
  c.gradient([255, 122, 69], [214, 40, 57]);
  c.circle(620, 180, 220, [255, 200, 120], 0.35);
  c.circle(90, 1150, 260, [120, 20, 60], 0.3);
  c.circle(680, 1240, 120, white, 0.15);
  // A shopping-bag shape in the middle.
  // Handle first, so the bag's body covers the ring's lower half.
  c.circle(375, 500, 90, white);
  c.circle(375, 500, 64, [242, 96, 66]);
  c.roundRect(215, 500, 320, 300, 36, white);
  c.circle(300, 580, 16, [214, 40, 57]);
  c.circle(450, 580, 16, [214, 40, 57]);
  // Bars standing in for a headline.
  for (let i = 0; i < 3; i++) c.roundRect(195 + i * 130, 860, 100, 22, 11, white, 0.8);
  c.roundRect(245, 920, 260, 16, 8, white, 0.55);
  return c.png();
}

function avatar(): Buffer {
  const c = new Canvas(200, 200);
  c.gradient([255, 214, 170], [255, 160, 110]);
  c.circle(100, 80, 42, [255, 255, 255]);
  c.circle(100, 210, 85, [255, 255, 255]);
  return c.png();
}

// Member level badges: a pill in the level's colour with one to four dots.
function levelBadge(level: number): Buffer {
  const colours: RGB[] = [[160, 170, 180], [150, 160, 190], [230, 175, 60], [90, 200, 220]];
  // See-through around the pill: it sits on the member centre's tinted header.
  const c = new Canvas(90, 30, { transparent: true });
  c.roundRect(0, 0, 90, 30, 15, colours[level]!);
  for (let i = 0; i <= level; i++) c.circle(18 + i * 18, 15, 6, [255, 255, 255]);
  return c.png();
}

function memberBanner(): Buffer {
  const c = new Canvas(750, 140);
  c.gradient([79, 205, 207], [52, 160, 190]);
  c.circle(680, 30, 90, [255, 255, 255], 0.18);
  c.circle(60, 150, 80, [255, 255, 255], 0.12);
  c.roundRect(60, 45, 300, 24, 12, [255, 255, 255], 0.9);
  c.roundRect(60, 82, 200, 16, 8, [255, 255, 255], 0.6);
  return c.png();
}

for (let level = 0; level < 4; level++) writeFileSync(resolve(assetsDir, `level${level}.png`), levelBadge(level));
writeFileSync(resolve(assetsDir, 'member-banner.png'), memberBanner());
writeFileSync(resolve(assetsDir, 'splash.png'), splash());
writeFileSync(resolve(assetsDir, 'avatar.png'), avatar());
console.log('wrote', resolve(assetsDir, 'splash.png'), resolve(assetsDir, 'avatar.png'));
