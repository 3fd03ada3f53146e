/*
 * Fetches the strength report as a flat run of lines and draws each by its kind. The request
 * module supplies the lines and decides the kind; the code here only picks the cells and whether
 * the row is a band. The header and the grand total arrive as ordinary lines, so the page needs no
 * separate table head.
 */
import { school } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { ClasswiseStrengthModel } from '../../models/reports/ClasswiseStrengthModel';
import { Icon } from '../../widgets/Icon';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { getStrengthLines, lineKind } from './strengthRequest';
import './strength.css';

/**
 * A null value still takes up a cell, drawn empty, so the columns after it stay in place.
 */
const cells = (values: (string | null)[], band: boolean): ReactNode => (
  <div className={`strength-line${band ? ' is-band' : ''}`}>
    {values.map((v, i) => (
      <span key={i} className="strength-cell">
        {v ?? ''}
      </span>
    ))}
  </div>
);

/** One line of the report, drawn by its kind. */
export function getStrengthItem(line: ClasswiseStrengthModel): ReactNode {
  const section = [line.CLNAME, line.SECNAME, line.BOYS, line.GIRLS, line.TOTAL];
  switch (lineKind(line)) {
    case 'header':
      return cells(section, true);
    case 'section':
      return cells(section, false);
    case 'grandtotal':
      // The grand total has no section cell, so this row has four cells where the others have
      // five.
      return cells([line.CLNAME, line.BOYS, line.GIRLS, line.TOTAL], true);
    case 'classEnd':
      // The last section of a class gives two rows: its own counts, then a band with the class
      // total. With CLASSTOTAL "66" the band reads class name, three blanks, 66.
      return (
        <>
          {cells(section, false)}
          {cells([line.CLNAME, '', '', '', line.CLASSTOTAL], true)}
        </>
      );
  }
}

/** "Classwise Strength": boys, girls and totals of every class and section, fetched once per opening. */
export function ADM_CLasswiseStrengthList() {
  const list = useRemoteList(async () => getStrengthLines(await schoolClient()), []);
  return (
    <RemoteListPage
      pageClassName="strength-page"
      title="Classwise Strength"
      list={list}
      className="strength-lines"
      label="Classwise strength"
      emptyIcon={<Icon icon={school} />}
      emptyText="No Data Found"
      showReason={false}
      loadingLabel="Loading the strength"
      rowKey={(_, i) => String(i)}
      renderRow={getStrengthItem}
    />
  );
}

export default ADM_CLasswiseStrengthList;
