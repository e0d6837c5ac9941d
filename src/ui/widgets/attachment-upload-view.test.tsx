/*
 * Exercises attachment files from their address endings up to the tiles, the upload sheet and the
 * opening of a file. Device services are replaced by recorders: a test first queues the sheet's
 * answer and the file to be picked, then taps, then reads what the recorders and the caller's list
 * hold. The list itself is checked as well as the tiles, because the view changes the caller's
 * array in place and redraws from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCamera, setCamera } from '@/platform/camera';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import {
  attachmentIconOf,
  attachmentKindOf,
  AttachmentUploadView,
  openAttachment,
  type AttachmentFile,
} from './attachment-upload-view';

let feedback: RecordingFeedback;
let camera: RecordingCamera;
// Queued files and recorded requests belong to one test; the checks on the first request and on
// the exact number of requests count on a new camera each time.
beforeEach(() => {
  feedback = recordFeedback();
  camera = new RecordingCamera();
  setCamera(camera);
  openFormPage();
});
// Launchers are set for the whole module, and one test below installs a launcher that throws; this
// keeps it from reaching later tests.
afterEach(() => setUrlLauncher(new FakeUrlLauncher()));

describe('file kinds', () => {
  it.each([
    ['http://x/a.jpg', 'picture', null],
    ['http://x/a.jpeg', 'picture', null],
    ['http://x/a.png', 'picture', null],
    ['http://x/a.PNG', 'other', 'images/other.png'],
    ['http://x/a.mp4', 'video', 'images/video.png'],
    ['http://x/a.3GP', 'video', 'images/video.png'],
    ['http://x/a.3gp', 'other', 'images/other.png'],
    ['http://x/a.docx', 'other', 'images/word.png'],
    ['http://x/a.txt', 'other', 'images/txt.png'],
    ['http://x/a.xls', 'other', 'images/excel.png'],
    ['http://x/a.pdf', 'other', 'images/other.png'],
    [null, 'other', 'images/other.png'],
  ])('%s is a %s', (url, kind, icon) => {
    expect(attachmentKindOf(url)).toBe(kind);
    // Picture rows carry null because a tile draws the picture itself; asking for an icon there
    // would merely give the fallback.
    if (icon) expect(attachmentIconOf(url)).toBe(icon);
  });
});

describe('AttachmentUploadView', () => {
  // Built anew for each test, since removal splices the array it is given. Two files share a name
  // but not an address, which tells removal by name from removal of a single tile.
  const files = (): AttachmentFile[] => [
    { fileName: 'a.png', fileUrl: 'http://x/1-a.png' },
    { fileName: 'log.txt', fileUrl: 'http://x/2-log.txt' },
    { fileName: 'a.png', fileUrl: 'http://x/3-a.png' },
  ];

  it('read-only: the tiles without badges or the upload tile; an empty title shows no title', () => {
    render(<AttachmentUploadView files={files()} title="" />);
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '上传' })).toBeNull();
    expect(screen.queryByText('文件上传')).toBeNull();
  });

  it("a badge removes every file of that name from the caller's list", () => {
    const list = files();
    render(<AttachmentUploadView files={list} title="文件上传" editable />);
    expect(screen.getByText('文件上传')).toBeTruthy();
    // Both "a.png" tiles carry the same label, so the first is taken. The removal then walks from
    // index 2 down to 0 and takes out both, leaving "log.txt".
    fireEvent.click(screen.getAllByRole('button', { name: '删除 a.png' })[0]!);
    expect(list.map((f) => f.fileName)).toEqual(['log.txt']);
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(1);
  });

  it.each([
    [0, 'camera', 'shot.jpg'],
    [1, 'video', 'clip.mp4'],
    [2, 'file', 'report.docx'],
  ])('sheet action %d takes the file from the %s and uploads it at once', async (action, source, name) => {
    const list: AttachmentFile[] = [];
    // The answer is the index of the sheet's action, which chooses the camera call: 0 takes a
    // photo, 1 records a video, 2 picks a file from the device.
    feedback.sheetAnswers.push(action);
    camera.queue.push(new File([new Uint8Array([1])], name));
    const uploaded: string[] = [];
    render(
      <AttachmentUploadView
        files={list}
        editable
        upload={async (file) => {
          uploaded.push(file.name);
          return { fileName: `1-${file.name}`, fileUrl: `http://x/1-${file.name}` };
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    await waitFor(() => expect(screen.getAllByTestId('attachment-tile')).toHaveLength(1));
    expect(uploaded).toEqual([name]);
    // The list gets what the upload returned, with its "1-" name, and not the name of the picked
    // file.
    expect(list).toEqual([{ fileName: `1-${name}`, fileUrl: `http://x/1-${name}` }]);
    expect(camera.requests[0]!.source).toBe(source);
    if (source === 'camera') expect(camera.requests[0]!.quality).toBe(20);
    if (source === 'file') {
      expect(camera.requests[0]!.extensions).toEqual([
        'doc',
        'docx',
        'xls',
        'xlsx',
        'jpg',
        'jpeg',
        'png',
        'gif',
        'mp4',
      ]);
    }
    expect(feedback.loadingShown).toBe(false);
  });

  it('a cancelled picker or a failed upload adds nothing and leaves no overlay', async () => {
    const list: AttachmentFile[] = [];
    render(
      <AttachmentUploadView
        files={list}
        editable
        upload={async () => {
          throw new Error('refused');
        }}
      />,
    );
    // No file is queued for this tap, which plays the cancelled picker. The second tap has a file,
    // so it gets as far as the upload, which throws.
    feedback.sheetAnswers.push(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '上传' }));
      // Gives the first round time to end: while an add is still running, the view ignores a
      // further tap on the upload tile.
      await new Promise((r) => setTimeout(r, 250));
    });
    feedback.sheetAnswers.push(0);
    camera.queue.push(new File([new Uint8Array([1])], 'shot.jpg'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '上传' }));
      await new Promise((r) => setTimeout(r, 250));
    });
    // Two requests prove that both taps reached the picker; without this the empty list could
    // merely mean that nothing happened.
    await waitFor(() => expect(camera.requests).toHaveLength(2));
    expect(list).toEqual([]);
    expect(feedback.loadingShown).toBe(false);
  });
});

describe('openAttachment', () => {
  // The photo viewer's code is in before it opens, rather than fetched within the wait for it: on a loaded
  // machine that took longer than the wait.
  beforeAll(() => import('./photo-viewer'));

  it('a picture opens the viewer, a document the outside application', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    // Left unawaited: the test waits for the viewer's page to appear on the stack instead.
    void openAttachment(appNavigator, { fileUrl: 'http://x/a.png' });
    await waitFor(() => expect(appNavigator.stack.at(-1)!.name).toBe('image_list'));
    await openAttachment(appNavigator, { fileUrl: 'http://x/a.doc' });
    expect(launcher.opened).toEqual(['http://x/a.doc']);
  });

  it('what cannot be opened goes to the clipboard with the toast, and no page closes', async () => {
    const copied = new FakeClipboard();
    setClipboard(copied);
    // Measured rather than written as a number, so the check holds however many pages are already
    // open.
    const depth = appNavigator.stack.length;
    await openAttachment(appNavigator, { fileUrl: 'ftp://x/a.doc' });
    // Each open now throws, so neither the address nor its percent-encoded form can succeed; the
    // clipboard still gets the address as it was written, not the encoded one.
    setUrlLauncher({
      open: async () => {
        throw new Error('no browser');
      },
    });
    await openAttachment(appNavigator, { fileUrl: 'http://x/b.xls' });
    expect(copied.copied).toEqual(['ftp://x/a.doc', 'http://x/b.xls']);
    expect(feedback.toasts).toEqual([
      '无法打开浏览器，已复制链接到剪切板，请手动打开浏览器',
      '无法打开浏览器，已复制链接到剪切板，请手动打开浏览器',
    ]);
    expect(appNavigator.stack.length).toBe(depth);
  });
});
