// The drawn images of the shared effects: the fan of light rays and the spinner wheels, as SVG.
// The rays are used as a mask, so only their alpha matters; the views tint them.
// Run with: npm run content:effects
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { effectImageFiles } from '../../src/asset/effect_images.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const round = (value: number) => Number(value.toFixed(2));

/** Sixteen rays, wide and narrow in turn, fading towards the rim. */
export function raysSvg(): string {
  const centre = 256;
  const wedges: string[] = [];
  for (let i = 0; i < 16; i++) {
    const angle = (i / 16) * 2 * Math.PI;
    const half = ((i % 2 === 0 ? 7.5 : 4.5) * Math.PI) / 180;
    const point = (a: number) => `${round(centre + 256 * Math.cos(a))} ${round(centre + 256 * Math.sin(a))}`;
    wedges.push(`M${centre} ${centre}L${point(angle - half)}L${point(angle + half)}Z`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><radialGradient id="fade" cx="256" cy="256" r="256" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.12" stop-color="#fff" stop-opacity="0.9"/>
<stop offset="0.55" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
</radialGradient></defs>
<path fill="url(#fade)" d="${wedges.join('')}"/>
</svg>
`;
}

/** Twelve rounded spokes whose opacity falls off around the wheel. */
export function spinnerSvg(color: string): string {
  const spokes: string[] = [];
  for (let i = 0; i < 12; i++) {
    const opacity = round(0.15 + (0.85 * i) / 11);
    spokes.push(
      `<rect x="45" y="4" width="10" height="26" rx="5" fill="${color}" opacity="${opacity}" transform="rotate(${i * 30} 50 50)"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
${spokes.join('\n')}
</svg>
`;
}

export const spinnerColors: Record<string, string> = {
  loading_spinner_blue: '#3f8cff',
  spinner_green: '#5fd35a',
  spinner_grey: '#a3abbd',
  spinner_orange: '#ff9a2e',
  spinner_white: '#ffffff',
};

/** Every image by served path. */
export function effectImages(): Map<string, string> {
  const images = new Map<string, string>();
  for (const [packaged, served] of effectImageFiles) {
    const name = /([a-z_]+)\.webp$/.exec(packaged)?.[1];
    if (name === 'rays') images.set(served, raysSvg());
    else if (name && spinnerColors[name]) images.set(served, spinnerSvg(spinnerColors[name]));
    else throw new Error(`No drawing for ${packaged}`);
  }
  return images;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [file, svg] of effectImages()) {
    const target = join(root, 'public', file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, svg);
  }
  console.log(`Wrote ${effectImageFiles.size} effect images.`);
}
