/*
 * Checks a picture row by itself: its delete button, its dividing line and its press callbacks.
 * Each test renders one row through `renderRow` and then clicks, queries or drags it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ReorderableList } from 'App/Components/ReorderableList';
import { mouseDrag } from 'App/testing/mouseDrag';
import { CarPictureRow, type CarPictureRowProps } from './CarPictureRow';
import type { PictureSource } from './CarRecords';

/**
 * The row takes its drag handlers from the list around it, so it is rendered inside a one-item
 * `ReorderableList`. `props` are spread last and override the defaults.
 */
function renderRow(content: PictureSource, props: Partial<CarPictureRowProps> = {}) {
  const onDelete = vi.fn();
  render(
    <ReorderableList
      data={[content]}
      keyOf={(picture) => picture.id}
      rowHeight={92}
      onMove={() => {}}
      renderRow={(picture) => (
        <CarPictureRow testID="row" content={picture} onDelete={onDelete} {...props} />
      )}
    />,
  );
  return onDelete;
}

describe('CarPictureRow', () => {
  it('deletes by its id, and draws the line under it unless it is the last', () => {
    const onDelete = renderRow({ uri: 'http://cars.test/21/Small.jpg', id: '21' });
    fireEvent.click(screen.getByTestId('row.delete'));
    expect(onDelete).toHaveBeenCalledWith('21');
    expect(screen.getByTestId('row.line')).toBeTruthy();
  });

  it('offers no delete button while its picture uploads, and no line as the last', () => {
    // The id "temp" marks a picture that is still uploading, so there is no stored id to delete
    // by.
    renderRow({ uri: 'blob:http://app.test/1', id: 'temp' }, { isLast: true });
    expect(screen.queryByTestId('row.delete')).toBeNull();
    expect(screen.queryByTestId('row.line')).toBeNull();
    expect(screen.getByTestId('row.thumbnail')).toBeTruthy();
  });

  it('tells when the row is taken and let go', () => {
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    renderRow({ uri: 'http://cars.test/21/Small.jpg', id: '21' }, { onPressIn, onPressOut });
    // Pressed at y 40, moved by 2 and released: one gesture, so each callback must run exactly
    // once.
    mouseDrag(screen.getByTestId('row.thumbnail'), [
      { x: 50, y: 40 },
      { x: 50, y: 42 },
    ]);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});
