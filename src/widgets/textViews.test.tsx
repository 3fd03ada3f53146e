/*
 * Renders the two text views and drives the image picker's handler with fakes in place of the
 * device. The link tests compare what is shown, what the href holds and what a click passes on,
 * since these three can differ. The launcher and pickers are module-wide settings, so they are set
 * again without arguments after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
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
    // Only the https address becomes a link; the javascript: text and the markup stay plain
    // characters.
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('https://school.test/a');
    fireEvent.click(links[0]);
    // The launcher is asked through promises, so a zero timeout lets those pending steps run
    // before the opened addresses are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['https://school.test/a']);
  });

  it.each([
    ['https://example.org/monsoon.', 'example.org/monsoon', 'https://example.org/monsoon'],
    ['HTTP://example.org/a?b=1', 'example.org/a?b=1', 'http://example.org/a?b=1'],
    ['www.example.org/x', 'www.example.org/x', 'https://www.example.org/x'],
    ['thomas@demo-school.test', 'thomas@demo-school.test', 'mailto:thomas@demo-school.test'],
  ])('with hideScheme shows %s as "%s" and still opens the full address', (text, shown, href) => {
    const opened: string[] = [];
    const { container } = render(<LinkifiedText text={`see ${text}`} hideScheme onOpen={(h) => opened.push(h)} />);
    const link = container.querySelector('a')!;
    expect(link.textContent).toBe(shown);
    expect(link.getAttribute('href')).toBe(href);
    fireEvent.click(link);
    expect(opened).toEqual([href]);
  });

  it('keeps the scheme in the text unless asked, and never strips it from plain text', () => {
    const text = 'https://example.org/a and the words https:// alone';
    expect(render(<LinkifiedText text={text} />).container.textContent).toBe(text);
    // Unmounts the first rendering so that the second starts from an empty document.
    cleanup();
    expect(render(<LinkifiedText text={text} hideScheme />).container.textContent).toBe('example.org/a and the words https:// alone');
  });
});

describe('ImagePickerHandler', () => {
  it('hands a picked picture to its listener and nothing for a cancelled pick', async () => {
    const photo: PickedFile = { name: 'p.jpg', path: 'p.jpg', data: new Blob(['x']) };
    const asked: string[] = [];
    // The fake reads this variable at each call, so setting it to null between the two calls turns
    // the gallery pick into a cancelled one.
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
    // Two picks were asked for but one picture arrived: the listener is not called with null.
    expect(got).toEqual([photo]);
  });
});
