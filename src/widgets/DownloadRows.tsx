import { IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { Icon } from './Icon';
import { ServerText } from './ServerText';
import './downloadRows.css';

export interface DownloadFile {
  FILENAME: string | null;
  FILEURL: string | null;
}

/** The page's own class names of the heading, the list and a row, which its styles and tests find them by. */
export interface DownloadRowClasses {
  heading: string;
  list: string;
  row: string;
}

export interface DownloadRowsProps<T extends DownloadFile> {
  /** The blue heading bar over the rows, shown also without files. */
  heading: string;
  /** None yet: the heading stands alone. */
  files: readonly T[] | null;
  classes: DownloadRowClasses;
  /** Fetches the file and opens it; says itself what went wrong. */
  open: (file: T) => Promise<unknown>;
  rowKey?: (file: T, i: number) => string;
  /** The icon of a file name. */
  iconOf: (name: string | null) => string;
}

/**
 * The heading bar and one row per file: its icon, its name and a small spinner
 * while it downloads. Every tap fetches the file again, so two taps run two.
 */
export function DownloadRows<T extends DownloadFile>({ heading, files, classes, open, iconOf, rowKey = (_, i) => String(i) }: DownloadRowsProps<T>) {
  // Downloads running per row.
  const [running, setRunning] = useState<Record<number, number>>({});
  const count = (i: number, by: number) => setRunning((r) => ({ ...r, [i]: Math.max(0, (r[i] ?? 0) + by) }));

  const download = async (file: T, i: number) => {
    count(i, 1);
    try {
      await open(file);
    } finally {
      count(i, -1);
    }
  };

  return (
    <>
      <div className={`file-rows-heading ${classes.heading}`}>{heading}</div>
      {files && files.length > 0 ? (
        <IonList className={classes.list} lines="full" aria-label={heading}>
          {files.map((file, i) => (
            <IonItem key={rowKey(file, i)} className={`file-row ${classes.row}`} button detail={false} onClick={() => void download(file, i)}>
              <div className="file-row-icon" slot="start">
                <Icon icon={iconOf(file.FILENAME)} />
              </div>
              <IonLabel className="file-row-name">
                <ServerText>{file.FILENAME}</ServerText>
              </IonLabel>
              <div className="file-row-busy" slot="end">
                {(running[i] ?? 0) > 0 ? <IonSpinner name="crescent" aria-label="Downloading" /> : null}
              </div>
            </IonItem>
          ))}
        </IonList>
      ) : null}
    </>
  );
}

export default DownloadRows;
