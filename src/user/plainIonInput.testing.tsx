import type * as Ionic from '@ionic/react';

// jsdom does not carry React's props into Ionic's input element, so tests of the
// sign-in forms swap it for a plain input that takes the same props and event:
//   vi.mock('@ionic/react', async (original) => withPlainIonInput(await original()));

interface Props {
  value?: string | null;
  label?: string;
  disabled?: boolean;
  errorText?: string;
  onIonInput?: (e: { detail: { value: string } }) => void;
  'aria-label'?: string;
  'data-field'?: string;
}

function IonInput({ value, label, disabled, errorText, onIonInput, ...rest }: Props) {
  return (
    <span>
      <input
        aria-label={rest['aria-label'] ?? label}
        data-field={rest['data-field']}
        value={value ?? ''}
        disabled={disabled}
        onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })}
      />
      {errorText && <span>{errorText}</span>}
    </span>
  );
}

export function withPlainIonInput(ionic: typeof Ionic): typeof Ionic {
  return { ...ionic, IonInput: IonInput as unknown as typeof Ionic.IonInput };
}
