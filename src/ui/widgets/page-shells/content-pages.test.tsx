import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
// The sanitiser itself is checked in a real browser (e2e/page-shells.e2e.ts): the test DOM cannot run it.
import { RecordContentPage, WebLinkPage, webLinkAddress } from './content-pages';

describe('record content', () => {
  it('shows the record title over its content; a link opens outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    render(
      <RecordContentPage
        record={{
          title: '如何新增合同',
          content: '<p>打开<a href="https://help.example/contract">说明</a></p>',
        }}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('如何新增合同');
    const link = screen.getByText('说明');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    await act(async () => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.opened).toEqual(['https://help.example/contract']);
    fireEvent.click(screen.getByText('打开'));
    expect(launcher.opened).toHaveLength(1);
  });
});

describe('web link page', () => {
  it.each([
    ['http://plant.example/notice', 'https://plant.example/notice'],
    ['https://plant.example/notice', 'https://plant.example/notice'],
    ['HTTP://Plant.example/a?x=http://b', 'https://Plant.example/a?x=http://b'],
    ['  https://plant.example  ', 'https://plant.example'],
    ['ftp://plant.example/file', undefined],
    ['javascript:alert(1)', undefined],
    ['plant.example', undefined],
    ['http://', undefined],
    ['/erp/report/preview?code=1', '/erp/report/preview?code=1'],
    ['//plant.example/notice', undefined],
    ['/\\plant.example/notice', undefined],
    [null, undefined],
  ])('%j loads %j', (address, expected) => {
    expect(webLinkAddress(address)).toBe(expected);
  });

  it('loads the upgraded address in a frame cut off from the app; an unusable one shows the empty view', () => {
    render(<WebLinkPage args={{ title: '公告', url: 'http://plant.example/notice' }} />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://plant.example/notice');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    render(<WebLinkPage record={{ title: '坏链接', url: 'javascript:alert(1)' }} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
