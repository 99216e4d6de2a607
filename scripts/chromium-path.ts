import { existsSync } from 'node:fs';

/** The Chromium the tests and the benchmark drive: CHROMIUM_PATH, or the system's own. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(candidate)) return candidate;
  }
  return 'chromium';
}
