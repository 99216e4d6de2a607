import { describe, expect, it, vi } from 'vitest';
import type { DownloadProgress } from '../platform/types';
import { settle } from '../testing/fakes';
import { SelfUpdate } from './self-update';

/** A loading overlay that logs what happens to it; `text` is its message as it stands. */
interface FakeOverlay {
  text: unknown;
  log: string[];
}

/**
 * A self-update over loading overlays that log their life, and a download facility whose
 * downloads end when the test says.
 */
function setup() {
  const overlays: FakeOverlay[] = [];
  const loadings = {
    create: vi.fn(async (options: { message?: unknown }) => {
      const record: FakeOverlay = { text: options.message, log: [`created: ${String(options.message)}`] };
      overlays.push(record);
      return {
        get message() {
          return record.text;
        },
        set message(value: unknown) {
          record.text = value;
          record.log.push(`text: ${String(value)}`);
        },
        present: async () => void record.log.push(`presented: ${String(record.text)}`),
        dismiss: async () => {
          record.log.push('dismissed');
          return true;
        },
      };
    }),
  };
  const downloads: { report: (p: DownloadProgress) => void; finish: (ok: boolean) => void }[] = [];
  const opened: string[] = [];
  const device = {
    download: {
      externalDataDirectory: async () => 'file:///data/files/',
      download: (_url: string, target: string, report: (p: DownloadProgress) => void) =>
        new Promise<{ path: string }>((resolve, reject) => {
          downloads.push({ report, finish: (ok) => (ok ? resolve({ path: target }) : reject(new Error('network'))) });
        }),
    },
    fileOpener: { open: async (path: string) => void opened.push(path) },
  };
  const update = new SelfUpdate(loadings as never, device as never, { serverRootURL: 'https://api.example.cn' } as never);
  return { update, overlays, downloads, opened, loadings };
}

type Ending = 'progress' | 'unknown size' | 'failure';

/** The overlay's log of a download that ends as `ending` says. */
const LOGS: Record<Ending, string[]> = {
  progress: ['created: 安装包正在下载...', 'presented: 安装包正在下载...', 'text: 已经下载：50%', 'text: 已经下载：100%', 'dismissed'],
  'unknown size': ['created: 安装包正在下载...', 'presented: 安装包正在下载...', 'text: 安装包正在下载...', 'dismissed'],
  failure: ['created: 安装包正在下载...', 'presented: 安装包正在下载...', 'dismissed'],
};

/** Runs the latest download to its end. */
async function end(t: ReturnType<typeof setup>, ending: Ending) {
  const download = t.downloads[t.downloads.length - 1];
  if (ending === 'progress') {
    download.report({ loaded: 500, total: 1000 });
    download.report({ loaded: 1000, total: 1000 });
  }
  if (ending === 'unknown size') download.report({ loaded: 2048 });
  download.finish(ending !== 'failure');
  await settle();
}

describe('SelfUpdate.install', () => {
  it.each<[string, Ending, Ending]>([
    ['closing at 100 %', 'progress', 'progress'],
    ['of unknown size, closing at the end', 'unknown size', 'unknown size'],
    ['failing', 'failure', 'failure'],
    ['failing, then one closing at 100 %', 'failure', 'progress'],
    ['closing at 100 %, then one of unknown size', 'progress', 'unknown size'],
  ])('downloads %s: each presents its own overlay from the starting text and dismisses it', async (_what, first, second) => {
    const t = setup();
    void t.update.install();
    await settle();
    await end(t, first);
    expect(t.overlays.map((o) => o.log)).toEqual([LOGS[first]]);

    void t.update.install();
    await settle();
    expect(t.downloads).toHaveLength(2);
    expect(t.overlays[1]?.log).toEqual(['created: 安装包正在下载...', 'presented: 安装包正在下载...']);
    await end(t, second);
    expect(t.overlays.map((o) => o.log)).toEqual([LOGS[first], LOGS[second]]);
    expect(t.opened).toHaveLength([first, second].filter((e) => e !== 'failure').length);
  });

  it('a second "更新" while the package is on its way joins that download and its overlay', async () => {
    const t = setup();
    const first = t.update.install();
    await settle();
    const second = t.update.install();
    await settle();
    expect(t.loadings.create).toHaveBeenCalledTimes(1);
    expect(t.downloads).toHaveLength(1);
    const ended = vi.fn();
    void Promise.all([first, second]).then(ended);
    await end(t, 'progress');
    expect(ended).toHaveBeenCalled();
    expect(t.overlays.map((o) => o.log)).toEqual([LOGS.progress]);
    expect(t.opened).toEqual(['file:///data/files/plenquor.apk']);
  });

  it('without an overlay the download still runs and its package opens', async () => {
    const t = setup();
    t.loadings.create.mockRejectedValueOnce(new Error('no overlay'));
    void t.update.install();
    await settle();
    await end(t, 'progress');
    expect(t.opened).toEqual(['file:///data/files/plenquor.apk']);
  });
});
