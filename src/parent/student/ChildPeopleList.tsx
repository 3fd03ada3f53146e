/*
 * Draws a list page of people around the child, with the request, texts and icon handed in by the
 * caller. The caller's load gets the client from schoolClient, and each PersonEntry it returns
 * becomes one PersonRow.
 */
import { PersonRow } from '../../app/students/PersonRow';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import { Icon } from '../../widgets/Icon';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import type { PersonEntry } from './childRequests';
import './child.css';

export interface ChildPeopleListProps {
  title: string;
  load: (client: SchoolClient) => Promise<PersonEntry[]>;
  emptyIcon: string;
  emptyText: string;
  failedText: string;
}

/** The child's classmates or teachers: photo, name and one line each; leaving asks the home to refresh. */
export function ChildPeopleList({ title, load, emptyIcon, emptyText, failedText }: ChildPeopleListProps) {
  useBackRefreshesHome();
  // load is a dependency, so pass a function that stays the same between renders, as the
  // module-level getClassmates and getTeachers do; an arrow written inline would count as changed
  // at each render.
  const list = useRemoteList(async () => load(await schoolClient()), [load]);
  return (
    <RemoteListPage
      pageClassName="child-people-page"
      title={title}
      list={list}
      className="child-people-rows"
      label={title}
      emptyIcon={<Icon icon={emptyIcon} />}
      emptyText={emptyText}
      failedText={failedText}
      rowKey={(_, i) => String(i)}
      renderRow={(p) => <PersonRow photo={p.photo} title={p.title} subtitle={p.subtitle} />}
    />
  );
}
