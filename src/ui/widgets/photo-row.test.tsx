/*
 * Checks how a comma-separated text of photo addresses becomes a titled row of thumbnails, and
 * what a tap hands to the viewer. The two helpers that split the text and build thumbnail
 * addresses are also tested on unusual input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkImageGrid, photoUrlsOf, thumbnailUrl } from './photo-row';

describe('NetworkImageGrid', () => {
  // The text "0" stands for no photos and must not be taken as an address.
  it('shows the title and an empty row for "0"', () => {
    const { container } = render(<NetworkImageGrid urls="0" title="现场照片" />);
    expect(screen.getByText('现场照片')).toBeTruthy();
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('shows one thumbnail per photo and opens the viewer at the tapped one', () => {
    const openViewer = vi.fn();
    const { container } = render(
      <NetworkImageGrid
        urls="https://f.example/a.jpg,https://f.example/b.jpg"
        title="签收照片"
        openViewer={openViewer}
      />,
    );
    const thumbs = container.querySelectorAll('img');
    expect(thumbs).toHaveLength(2);
    expect(thumbs[1].getAttribute('src')).toBe(
      'https://f.example/b.jpg?x-oss-process=image/resize,h_100,m_lfit',
    );
    // Every thumbnail is a button by one name, as the uploader's are.
    expect(screen.getAllByRole('button', { name: '查看照片' })).toHaveLength(2);
    // The click bubbles from the image to its button. The viewer receives the full addresses
    // without the resize parameter, and a zero-based index.
    fireEvent.click(thumbs[1]);
    expect(openViewer).toHaveBeenCalledWith(['https://f.example/a.jpg', 'https://f.example/b.jpg'], 1);
  });

  it('reads the photo list of odd texts without empty entries', () => {
    expect(photoUrlsOf(null)).toEqual([]);
    expect(photoUrlsOf('a,,b,')).toEqual(['a', 'b']);
    // An address that already has a query gets the resize parameter joined with "&" instead of a
    // second "?".
    expect(thumbnailUrl('https://f.example/a.jpg?v=2')).toBe(
      'https://f.example/a.jpg?v=2&x-oss-process=image/resize,h_100,m_lfit',
    );
  });
});
