/*
 * Renders the photo grid and the attachment tile and reads the results back through test ids, text
 * and image addresses. The grid cases follow a tap into the grid's state and out again: to the
 * redrawn tiles, the counter and the owner's callback or viewer. The attachment case covers the
 * choice between a picture and a type icon.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AttachmentTile, fileTypeIcon, PhotoUploader } from './photo-uploader';

const tiles = () => screen.queryAllByTestId('photo-tile');

describe('PhotoUploader', () => {
  it('removing one of three stored photos brings back the add tile with "2/3"', async () => {
    const removed = vi.fn();
    render(
      <PhotoUploader
        urls={['a.jpg', 'b.jpg', 'c.jpg']}
        maxCount={3}
        title="拍照上传"
        onRemovedChanged={removed}
      />,
    );
    expect(screen.getByText('拍照上传')).toBeTruthy();
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('photo-add')).toBeNull();
    // No locked mark is set, so all three tiles carry a badge and index 1 belongs to b.jpg. The
    // removal only adds the address to the state's removed list; the `urls` prop still holds three
    // entries.
    fireEvent.click(screen.getAllByTestId('photo-delete')[1]!);
    expect(tiles().map((t) => t.dataset.name)).toEqual(['a.jpg', 'c.jpg']);
    expect(await screen.findByText('2/3')).toBeTruthy();
    // The callback gets the whole list of removed addresses, which holds one entry after this
    // first removal.
    expect(removed).toHaveBeenCalledWith(['b.jpg']);
  });

  it('shows stored photos as thumbnails (or whole), new files with "new", and opens the viewer at a tap', () => {
    const openViewer = vi.fn();
    const file = new File(['x'], 'watermark1.jpg', { type: 'image/png' });
    const { container, rerender } = render(
      <PhotoUploader
        urls={['https://f.test/a.jpg']}
        initialFiles={[file]}
        maxCount={5}
        openViewer={openViewer}
      />,
    );
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      'https://f.test/a.jpg?x-oss-process=image/resize,h_100,m_lfit',
    );
    expect(screen.getAllByText('new')).toHaveLength(1);
    fireEvent.click(tiles()[1]!.querySelector('img')!);
    // Stored photos come before new files, so the new file has index 1 in the combined list.
    expect(openViewer).toHaveBeenCalledWith(['https://f.test/a.jpg', file], 1);
    // `initialFiles` is left out here on purpose: it is read only when the state is constructed.
    rerender(
      <PhotoUploader urls={['https://f.test/a.jpg']} maxCount={5} thumbnail={false} editable={false} />,
    );
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://f.test/a.jpg');
    // The grid keeps its own new photos; a read-only grid offers no add tile and no badges.
    expect(tiles()).toHaveLength(2);
    // Two photos of five leave room, so `editable` alone hides the add tile.
    expect(screen.queryByTestId('photo-add')).toBeNull();
    expect(screen.queryAllByTestId('photo-delete')).toHaveLength(0);
  });
});

describe('AttachmentTile', () => {
  it('shows a picture itself and anything else by its type icon', () => {
    // The pdf matches no listed ending and falls through to the default icon.
    expect(['a.mp4', 'b.3GP', 'c.docx', 'd.txt', 'e.xls', 'f.pdf'].map(fileTypeIcon)).toEqual([
      'images/video.png',
      'images/video.png',
      'images/word.png',
      'images/txt.png',
      'images/excel.png',
      'images/other.png',
    ]);
    const { container } = render(<AttachmentTile attachment="https://f.test/p.jpeg" deletable={false} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://f.test/p.jpeg');
    expect(screen.queryByTestId('photo-delete')).toBeNull();
  });
});
