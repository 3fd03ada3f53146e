import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyText } from './MyText';
import { LinkifiedText } from './LinkifiedText';
import { setLauncher } from '../platform/launcher';
import { setPickers, type PickedFile } from '../platform/pickers';
import { ImagePickerHandler } from '../helpers/ImagePickerHandler';

afterEach(() => {
  setLauncher();
  setPickers();
});

describe('MyText', () => {
  it.each([null, undefined])('shows %s as an empty line', (text) => {
    const { container } = render(<MyText text={text} textAlign="center" />);
    expect(container.textContent).toBe('');
    expect((container.firstChild as HTMLElement).style.textAlign).toBe('center');
  });
  it('shows the text', () => {
    render(<MyText text="Ann Mary" />);
    expect(screen.getByText('Ann Mary')).toBeInTheDocument();
  });
});

describe('LinkifiedText', () => {
  it('shows markup as text and builds links as elements that go to the launcher', async () => {
    const opened: string[] = [];
    setLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    const { container } = render(<LinkifiedText text={'<img src=x onerror=alert(1)> see https://school.test/a and javascript:alert(1)'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)> see https://school.test/a and javascript:alert(1)');
    const links = container.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('https://school.test/a');
    fireEvent.click(links[0]);
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['https://school.test/a']);
  });
});

describe('ImagePickerHandler', () => {
  it('hands a picked picture to its listener and nothing for a cancelled pick', async () => {
    const photo: PickedFile = { name: 'p.jpg', path: 'p.jpg', data: new Blob(['x']) };
    const asked: string[] = [];
    let next: PickedFile | null = photo;
    setPickers({
      pickMedia: async (kind, source) => {
        asked.push(`${kind}/${source}`);
        return next;
      },
      pickDocuments: async () => [],
    });
    const got: PickedFile[] = [];
    const handler = new ImagePickerHandler({ userImage: (f) => got.push(f) });
    await handler.openCamera();
    next = null;
    await handler.openGallery();
    expect(asked).toEqual(['image/camera', 'image/gallery']);
    expect(got).toEqual([photo]);
  });
});
