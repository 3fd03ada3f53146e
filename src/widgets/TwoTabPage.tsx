import { TabPage, type PageTab, type TabPageProps } from './TabPage';

export type { PageTab, TabController } from './TabPage';

export interface TwoTabPageProps extends Omit<TabPageProps, 'tabs'> {
  tabs: readonly [PageTab, PageTab];
}

/** A page of two tabs under its title (`TabPage`); the swap button moves to the other. */
export function TwoTabPage(props: TwoTabPageProps) {
  return <TabPage {...props} />;
}
