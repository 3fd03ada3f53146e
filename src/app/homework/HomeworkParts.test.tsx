/*
 * Renders the same record as the inline photo and as the full page, and expects both to agree on
 * whether its address may load, since both take it from homeworkPhotoAddress.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { HomeworkModel } from '../../models/homework/HomeworkModel';
import { hw } from '../../test/homework';
import { HomeworkImagePage } from './HomeworkImagePage';
import { HomeworkPhoto } from './HomeworkParts';

// A homework photo loads under the same address rule as requests.
describe('homework photos', () => {
  it.each([
    ['https', 'https://school.test/files/sheet.png', true],
    ['the local stand-in', 'http://127.0.0.1:8100/files/sheet.png', true],
    ['plain http elsewhere', 'http://school.test/files/sheet.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no photo', null, false],
  ])('%s: shown on the page and full page only when allowed', (_what, url, shown) => {
    const record = HomeworkModel.fromJson(hw('1', 'English', { HW_PHOTO_URL: url }));
    const { container, unmount } = render(<HomeworkPhoto record={record} />);
    // A missing image and a missing src both read as null here, which is what a refused address
    // must give.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(shown ? url : null);
    unmount();
    const page = render(<HomeworkImagePage record={record} />);
    // For a refused address HomeworkPhoto renders nothing, while the page still renders
    // ZoomableImagePage with a null src; so the check is on the image's src, not on an empty page.
    expect(page.container.querySelector('img.zoomable-image')?.getAttribute('src') ?? null).toBe(shown ? url : null);
  });
});
