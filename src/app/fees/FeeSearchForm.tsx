import { IonButton, IonInput } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { IonRadio } from '../../ui/ionicLazy/IonRadio';
import { IonRadioGroup } from '../../ui/ionicLazy/IonRadioGroup';
import { firstOfMonthTwoYearsBack, useFormDatePicker, type FormDate } from '../../widgets/formDate';
import { useTyped } from '../../helpers/useTyped';
import { ServerText } from '../../widgets/ServerText';
import './feeReports.css';

// The search of the fee reports: admission number and name, typed as they
// are sent; the dates set by the calendar only; the radios.

const FormDatePicker = lazy(() => import('../../widgets/FormDatePicker'));
const DATE_FORMAT = 'dd-MM-yyyy';

/** A report's filter texts, read as typed at the moment of the search. */
export function useFeeSearch(firstChoice = '') {
  const [ADMNO, setAdmno, readAdmno] = useTyped('');
  const [SNAME, setSname, readSname] = useTyped('');
  const [choice, setChoice, readChoice] = useTyped(firstChoice);
  // From the 1st of the month two years back; neither date limits the other.
  const from = useFormDatePicker('', { label: DATE_FORMAT, pattern: DATE_FORMAT, firstDay: firstOfMonthTwoYearsBack });
  const to = useFormDatePicker('', { label: DATE_FORMAT, pattern: DATE_FORMAT, firstDay: firstOfMonthTwoYearsBack });
  return {
    admno: { value: ADMNO, set: setAdmno },
    sname: { value: SNAME, set: setSname },
    choice: { value: choice, set: setChoice },
    from,
    to,
    read: () => ({ ADMNO: readAdmno(), SNAME: readSname(), FROMDATE: from.read(), TODATE: to.read(), choice: readChoice() }),
  };
}

export type FeeSearch = ReturnType<typeof useFeeSearch>;

interface Text {
  value: string;
  set: (text: string) => void;
}

function TextInput({ label, hint, text }: { label: string; hint: string; text: Text }) {
  return (
    <IonInput
      className="fee-search-input"
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder={hint}
      inputmode="email"
      value={text.value}
      onIonInput={(e) => text.set(e.detail.value ?? '')}
    />
  );
}

/** A date field that only the calendar fills: a tap opens it and no keyboard comes up. */
function PickedDate({ label, date }: { label: string; date: FormDate }) {
  const open = (e: { currentTarget: HTMLElement }) => {
    (e.currentTarget.querySelector('input') as HTMLInputElement | null)?.blur();
    date.open();
  };
  return (
    <>
      <IonInput
        className="fee-search-input fee-search-date"
        label={label}
        labelPlacement="floating"
        fill="outline"
        placeholder="dd-MM-yyyy"
        readonly
        value={date.value}
        onClick={open}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && open(e)}
      />
      {date.picker ? (
        <Suspense fallback={null}>
          <FormDatePicker range={date.picker} pattern={date.pattern} onPicked={(text) => date.close(text)} onClose={() => date.close()} />
        </Suspense>
      ) : null}
    </>
  );
}

export interface FeeSearchFormProps {
  search: FeeSearch;
  /** With the two dates (the online and collection reports). */
  dates?: boolean;
  /** The radios' labels, each its own value. */
  choices?: readonly string[];
  /** What the radios stand for, for screen readers. */
  choicesLabel?: string;
  onSearch: () => void;
}

export function FeeSearchForm({ search, dates = false, choices, choicesLabel, onSearch }: FeeSearchFormProps) {
  return (
    <form
      className="fee-search"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch();
      }}
    >
      <div className="fee-search-row">
        <TextInput label="Admission No" hint="Enter the Admission No" text={search.admno} />
        <TextInput label="Student Name" hint="Enter the Student Name" text={search.sname} />
      </div>
      {dates && (
        <div className="fee-search-row">
          <PickedDate label="From Date" date={search.from} />
          <PickedDate label="To Date" date={search.to} />
        </div>
      )}
      {choices && (
        <IonRadioGroup
          className="fee-search-choices"
          aria-label={choicesLabel}
          value={search.choice.value}
          onIonChange={(e) => search.choice.set(String(e.detail.value ?? ''))}
        >
          {choices.map((c) => (
            <IonRadio key={c} value={c} labelPlacement="end" justify="start">
              <ServerText>{c}</ServerText>
            </IonRadio>
          ))}
        </IonRadioGroup>
      )}
      <IonButton expand="block" type="submit" className="fee-search-button">
        Search
      </IonButton>
    </form>
  );
}
