import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { PAGES, pageComponent, preloadPage, placeholderTitle, type PageName } from './pageRegistry';
import { nav, PageStack } from '../ui/nav';
import { placeholderFor } from './PlaceholderPage';

afterEach(cleanup);

const placeholders = (Object.keys(PAGES) as PageName[]).filter((n) => placeholderTitle(n) !== null);

describe('pages not in this build yet', () => {
  it.each(placeholders)('%s is a titled stand-in that says it is coming', async (name) => {
    // Every stand-in takes any arguments, so one set serves them all.
    const Page = pageComponent(name) as ComponentType<Record<string, unknown>>;
    render(
      <Suspense fallback={null}>
        <Page school={{}} showTitleBar CLNAME="V" SECNAME="A" />
      </Suspense>,
    );
    const title = placeholderTitle(name)!;
    expect((await screen.findAllByText(title, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(screen.getByText(/coming soon/i)).toBeInTheDocument();
    expect(document.querySelector('ion-header ion-button')).not.toBeNull();
  });

  it('a stand-in for a tab page drops its title bar when asked', async () => {
    // Every home's tab page is built now; the stand-in itself still takes the flag.
    const Page = placeholderFor('SMS Inbox');
    render(
      <Suspense fallback={null}>
        <Page showTitleBar={false} />
      </Suspense>,
    );
    expect(await screen.findByText(/coming soon/i)).toBeInTheDocument();
    expect(document.querySelector('ion-header ion-button')).toBeNull();
  });

  it('makes one component per page, so every opening shares it', () => {
    expect(pageComponent('EventList')).toBe(pageComponent('EventList'));
  });
});

describe('opening a page', () => {
  it('draws a page whose code is in with its push, not a moment later', async () => {
    // A page that asks the server nothing: its sample conversations are drawn at once.
    const name: PageName = 'ADM_ChatStudentListScreen';
    await preloadPage(name);
    render(<PageStack />);
    act(() => nav.setRoot(pageComponent(name), {} as never));
    // In the same render: a lazy page would show the spinner first, then be held back.
    expect(screen.getByText('Student Chat')).toBeInTheDocument();
  });
});
