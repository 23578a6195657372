/*
 * Checks which addresses `BrowserUrlLauncher` lets out of the app and by which of its two ways. A
 * recording target takes the place of the window, so nothing is really opened.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, type LaunchTarget } from './url_launcher';

function recordingTarget() {
  const opened: string[] = [];
  const assigned: string[] = [];
  const target: LaunchTarget = {
    // The three arguments are joined into one text, so a lost `noopener` fails the comparison just
    // as a wrong address does.
    open: (url, name, features) => opened.push(`${url} ${name} ${features}`),
    location: { assign: (url) => assigned.push(url) },
  };
  return { target, opened, assigned };
}

describe('BrowserUrlLauncher', () => {
  it('opens web addresses in a new tab cut off from the app, and hands mail addresses to the system', async () => {
    const { target, opened, assigned } = recordingTarget();
    const launcher = new BrowserUrlLauncher(target);
    await launcher.launch('https://example.org/privacy');
    await launcher.launch('mailto:aiuto@example.org?subject=Pelvaro');
    expect(opened).toEqual(['https://example.org/privacy _blank noopener,noreferrer']);
    expect(assigned).toEqual(['mailto:aiuto@example.org?subject=Pelvaro']);
  });

  // The first three parse but have a scheme outside the launchable set; the last makes the `URL`
  // constructor throw. Both ways end in undefined.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'not an address'])(
    'refuses %s',
    async (url) => {
      const { target, opened, assigned } = recordingTarget();
      const launcher = new BrowserUrlLauncher(target);
      await expect(launcher.canLaunch(url)).resolves.toBe(false);
      await expect(launcher.launch(url)).rejects.toThrow('Could not launch');
      expect([...opened, ...assigned]).toEqual([]);
    },
  );
});
