// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { archiveBridgeScript } from './archive-bridge';

describe('archiveBridgeScript', () => {
  it('ships the bridge minified, as one script of its own', () => {
    const script = archiveBridgeScript();
    expect(script.length).toBeLessThan(3000);
    expect(script).toContain('document.currentScript');
  });

  // `archiveBridgeScript` takes a path, so the source is written to a temporary file first. The
  // call is synchronous, so the script is already built when `finally` deletes the directory.
  const bridgeOf = (source: string) => {
    const dir = mkdtempSync(join(tmpdir(), 'archive-bridge-'));
    try {
      writeFileSync(join(dir, 'bridge.js'), source);
      return archiveBridgeScript(join(dir, 'bridge.js'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };

  it('never ends its script element early, nor lets a comment opener through', () => {
    // The two cases end differently: a closing script tag inside a string still yields a script,
    // without that sequence, while a comment opener makes the build throw.
    expect(bridgeOf('window.parent.postMessage("</script><p>", "*");')).not.toMatch(/<\/script/i);
    expect(() => bridgeOf('window.parent.postMessage("<!--", "*");')).toThrow(/ends or hides its script element/);
  });
});
